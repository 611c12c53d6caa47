// Blur of the penumbra shadow for elevations 1..24; its y offset equals the elevation.
const PENUMBRA_BLUR = [
  1, 2, 4, 5, 8, 10, 10, 10, 12, 14, 15, 17, 19, 21, 22, 24, 26, 28, 29, 31, 33, 35, 36, 38,
] as const;

/**
 * The index is the elevation minus one: row 7 has blur 10 and gives "0px 8px 10px 4px".
 */
export const penumbra: readonly string[] = PENUMBRA_BLUR.map(
  (blur, row) => `0px ${row + 1}px ${blur}px ${Math.floor((row + 1) / 2)}px`,
);

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  shadowOpacity: number;
  elevation: number;
}

/**
 * Linear and not clamped: an x below a lands below c, which is how elevation 1 gets opacity 0.18
 * although the range starts at 0.2.
 */
const mapRange = (x: number, a: number, b: number, c: number, d: number) => ((x - a) * (d - c)) / (b - a) + c;

/** Two decimals, half away from zero, without binary drift (1.005 → 1.01). */
const round2 = (x: number) => Math.sign(x) * Number(`${Math.round(Number(`${Math.abs(x)}e2`))}e-2`);

/**
 * Text goes through parseInt, so "8px" gives 8, while "none" gives NaN and ends as 1.
 */
function readElevation(elevation: unknown): number {
  const value =
    typeof elevation === 'string' ? parseInt(elevation, 10) : typeof elevation === 'number' ? elevation : 1;
  if (Number.isNaN(value)) return 1;
  if (value > 24) return 24;
  if (value <= 0) return 1;
  return Math.floor(value);
}

/**
 * For elevation 8, y 8 halves to height 4, and blur 10 maps to 9 * 15 / 37 + 1, rounded to 4.65.
 */
export function generateShadow(elevation: number | string = 1, shadowColor = '#000'): ShadowStyle {
  const level = readElevation(elevation);
  const [, y, blur] = penumbra[level - 1].split(' ').map((length) => parseInt(length, 10));
  return {
    shadowColor,
    shadowOffset: { width: 0, height: y === 1 ? 1 : Math.floor(y / 2) },
    shadowRadius: round2(mapRange(blur, 1, 38, 1, 16)),
    shadowOpacity: round2(mapRange(level - 1, 1, 24, 0.2, 0.6)),
    elevation: level,
  };
}
