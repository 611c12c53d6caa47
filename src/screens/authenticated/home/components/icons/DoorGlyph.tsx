import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

export const DOOR_GLYPH_WIDTH = 25;
export const DOOR_GLYPH_HEIGHT = 26;

/** The door drawing in a 25 by 26 box: a leaf in its frame on a sill, the knob on the right. */
export function DoorDrawing({ transform }: { transform?: string }) {
  return (
    <G transform={transform}>
      <Path d="M4.5 24V2.5h16V24" stroke="#000000" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M7.5 24V5.5h10V24" stroke="#000000" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M1 24.5h23" stroke="#000000" strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={15} cy={15} r={1.25} fill="#000000" />
    </G>
  );
}

/** The door of the door-row badges. */
export default function DoorGlyph(props: SvgProps) {
  return (
    <Svg
      width={DOOR_GLYPH_WIDTH}
      height={DOOR_GLYPH_HEIGHT}
      viewBox={`0 0 ${DOOR_GLYPH_WIDTH} ${DOOR_GLYPH_HEIGHT}`}
      fill="none"
      aria-hidden
      {...props}
    >
      <DoorDrawing />
    </Svg>
  );
}
