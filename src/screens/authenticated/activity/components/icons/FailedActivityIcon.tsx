import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A circle with a cross, in red: the glyph of failed attempts. */
export default function FailedActivityIcon(props: SvgProps) {
  return (
    <Svg width={32} height={31} viewBox="0 0 32 31" fill="none" {...props}>
      <Circle
        cx={16}
        cy={15.5}
        r={13.2}
        stroke="#FF2100"
        strokeWidth={2.668}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.3 10.8l9.4 9.4M20.7 10.8l-9.4 9.4"
        stroke="#FF2100"
        strokeWidth={2.668}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
