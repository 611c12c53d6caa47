import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A ring around an upright frame open at the bottom. */
export function ScanIcon(props: SvgProps) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" fill="none" aria-hidden {...props}>
      <Circle cx={20.5} cy={20} r={19.1} stroke="#009DD7" strokeWidth={1.8} strokeMiterlimit={10} />
      <Path d="M14.5 28V12h12v16" stroke="#009DD7" strokeWidth={1.8} strokeMiterlimit={10} />
    </Svg>
  );
}
