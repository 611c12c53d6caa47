import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface GuestsIconProps extends SvgProps {
  stroke?: string;
}

/** Two people, head and shoulders: the Guests tab's glyph. `fill` is ignored. */
export function GuestsIcon({ stroke = '#8C9196', fill: _fill, ...props }: GuestsIconProps) {
  const line = { stroke, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path d="M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" {...line} />
      <Path d="M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" {...line} />
      <Path d="M23 21v-2a4 4 0 0 0-3-3.87" {...line} />
      <Path d="M16 3.13a4 4 0 0 1 0 7.75" {...line} />
    </Svg>
  );
}
