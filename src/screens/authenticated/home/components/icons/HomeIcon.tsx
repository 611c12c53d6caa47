import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The Home tab's glyph: a house outline; any `fill` given is dropped. */
export function HomeIcon({ fill: _fill, stroke = '#202223', ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" aria-hidden {...props} fill="none">
      <Path
        d="M3.5 10.5 12.5 2.5l9 8V20a2 2 0 0 1-2 2h-14a2 2 0 0 1-2-2z"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
