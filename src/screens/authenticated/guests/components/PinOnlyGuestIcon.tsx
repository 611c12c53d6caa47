import Svg, { Circle, type SvgProps } from 'react-native-svg';

const DOTS: [number, number][] = [
  [3, 3],
  [8, 3],
  [13, 3],
  [3, 8],
  [8, 8],
  [13, 8],
  [3, 13],
  [8, 13],
  [13, 13],
  [8, 18],
];

/** A keypad: the glyph of a guest who is only a PIN. `fill` colours the keys. */
export default function PinOnlyGuestIcon({ fill = '#707070', ...props }: SvgProps) {
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" fill="none" {...props}>
      {DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={fill} />
      ))}
    </Svg>
  );
}

export { PinOnlyGuestIcon };
