import { theme, type ThemeColor } from './theme';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Text colours on the fills the kit draws them on (buttons, fields, tags, pages).
const pairs: [ThemeColor, ThemeColor][] = [
  ['textDefault', 'surfaceDefault'],
  ['textDefault', 'backgroundDefault'],
  ['textDefault', 'surfaceHovered'],
  ['textDefault', 'surfaceSubdued'],
  ['textDefault', 'surfaceCriticalSubdued'],
  ['textDefault', 'actionSecondaryDefault'],
  ['textDefault', 'actionPrimaryDisabled'],
  ['textSubdued', 'surfaceDefault'],
  ['textSubdued', 'backgroundDefault'],
  ['textSubdued', 'surfaceCriticalSubdued'],
  ['textCritical', 'surfaceDefault'],
  ['textCritical', 'surfaceCriticalSubdued'],
  ['textOnPrimary', 'actionPrimaryDefault'],
  ['textOnPrimary', 'actionPrimaryDepressed'],
  ['textOnPrimary', 'actionSecondaryDepressed'],
  ['textOnPrimary', 'actionCriticalDefault'],
  ['textOnPrimary', 'warning'],
  ['textOnCritical', 'actionCriticalDefault'],
  ['textOnSuccess', 'surfaceSuccess'],
  ['textOnCritical', 'actionCriticalDepressed'],
  ['textOnInteractive', 'actionSecondaryDepressed'],
  ['interactiveDefault', 'surfaceDefault'],
  ['interactiveCritical', 'surfaceDefault'],
  ['primary', 'surfaceDefault'],
  ['surfaceDefault', 'darkBackgroundDefault'],
];

describe('theme palette', () => {
  it.each(pairs)('%s on %s reads at 4.5:1 or more', (text, fill) => {
    expect(contrast(theme.colors[text], theme.colors[fill])).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every control size a height', () => {
    for (const size of Object.values(theme.sizeVariant)) expect(size.height).toBeGreaterThan(0);
  });
});
