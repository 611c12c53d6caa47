/*
 * Pins the shadow values for chosen elevations, the reading of unusual input and the shape of the
 * penumbra table. Expected numbers are written out, so a change to the blur table or to the ranges
 * shows up here.
 */
import { generateShadow, penumbra } from './generateShadow';

describe('generateShadow', () => {
  it.each([
    [1, 1, 1, 0.18],
    [2, 1, 1.41, 0.2],
    [8, 4, 4.65, 0.3],
    [24, 12, 16, 0.58],
  ])('elevation %d gives height %d, radius %d, opacity %d', (elevation, height, radius, opacity) => {
    expect(generateShadow(elevation)).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowRadius: radius,
      shadowOpacity: opacity,
      elevation,
    });
  });

  // Zero, negatives and text without a number fall back to 1, and 30 is capped at 24.
  it.each([
    [0, 1],
    [-3, 1],
    [30, 24],
    ['8', 8],
    [' +8px', 8],
    ['none', 1],
  ])('reads %p as elevation %d', (input, elevation) => {
    expect(generateShadow(input)).toEqual(generateShadow(elevation));
  });

  it('keeps the caller’s colour and key order', () => {
    const shadow = generateShadow(8, '#123456');
    expect(shadow.shadowColor).toBe('#123456');
    expect(Object.keys(shadow)).toEqual([
      'shadowColor',
      'shadowOffset',
      'shadowRadius',
      'shadowOpacity',
      'elevation',
    ]);
  });

  it('has one penumbra row per elevation with y equal to it', () => {
    expect(penumbra).toHaveLength(24);
    // Index 7 is elevation 8, because rows count from zero.
    expect(penumbra[7]).toBe('0px 8px 10px 4px');
  });
});
