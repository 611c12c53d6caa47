import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A clock face with its hands, filled with `fill`. */
export function TimePickerIcon({ fill = '#5C5F62', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z"
      />
      <Path fill={fill} d="M11 7h2v4.59l3.2 3.2-1.41 1.42L11 12.41V7Z" />
    </Svg>
  );
}
