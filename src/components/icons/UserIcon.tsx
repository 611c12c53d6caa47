import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A person: head and shoulders in outline, drawn in `stroke`. */
export function UserIcon({ stroke = '#5C5F62', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden {...props}>
      <Circle cx={12} cy={8} r={4} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M4.5 20c0-3.59 3.36-6 7.5-6s7.5 2.41 7.5 6"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
