import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Three strokes, the last one shorter; drawn in `stroke`. A `fill` is ignored. */
export function MenuTabIcon({ stroke = '#8C9196', fill: _fill, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 7h14M5 12h14M12 17h7"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
