import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The Activity tab's glyph: a diamond stacked above a chevron, both in `fill`. */
export function ActivityIcon({ fill, ...props }: SvgProps) {
  const shape = fill ?? '#8C9196';
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" {...props} fill={fill ?? 'none'}>
      <Path d="M12.5 2 22 8l-9.5 6L3 8z" fill={shape} />
      <Path d="m3.9 12.4 8.6 5.4 8.6-5.4 1.1 1.7-9.7 6.1-9.7-6.1z" fill={shape} />
    </Svg>
  );
}
