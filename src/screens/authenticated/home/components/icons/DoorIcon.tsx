import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { DOOR_GLYPH_HEIGHT, DOOR_GLYPH_WIDTH, DoorDrawing } from './DoorGlyph';

const SIZE = 64;

/** A door on a white disc with a black outline: the badge of door lines across the app. */
export function DoorIcon(props: SvgProps) {
  const offsetX = (SIZE - DOOR_GLYPH_WIDTH) / 2;
  const offsetY = (SIZE - DOOR_GLYPH_HEIGHT) / 2;
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none" aria-hidden {...props}>
      <Circle cx={32} cy={32} r={31.5} fill="#FFFFFF" stroke="#000000" />
      <DoorDrawing transform={`translate(${offsetX} ${offsetY})`} />
    </Svg>
  );
}
