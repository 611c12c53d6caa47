import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A calendar page, filled with `fill`. */
export function DatePickerIcon({ fill = '#5C5F62', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 4h14a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 6v9h14v-9H5Z"
      />
      <Rect fill={fill} x={6.25} y={2} width={1.5} height={4} rx={0.75} />
      <Rect fill={fill} x={16.25} y={2} width={1.5} height={4} rx={0.75} />
      <Rect fill={fill} x={7} y={12} width={3} height={3} rx={0.5} />
    </Svg>
  );
}
