import Svg, { Circle, ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

// A phone keypad: three rows of three keys and the zero below.
const KEYS = [
  [8, 6],
  [16, 6],
  [24, 6],
  [8, 13],
  [16, 13],
  [24, 13],
  [8, 20],
  [16, 20],
  [24, 20],
  [16, 27],
] as const;

/** A keypad of dots: the glyph of events opened with a PIN. */
export default function PinUnlockActivityIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Defs>
        <ClipPath id="pin-unlock-clip">
          <Rect width={32} height={32} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#pin-unlock-clip)" fill="#202020">
        {KEYS.map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2.5} />
        ))}
      </G>
    </Svg>
  );
}
