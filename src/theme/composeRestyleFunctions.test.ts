import { composeRestyleFunctions, createRestyleFunction } from '@shopify/restyle';

import { theme } from './theme';

// The library's composer is patched (patches/) to build its maps in one pass; it must still map
// props as the library does.
describe('composing restyle functions', () => {
  const first = createRestyleFunction({ property: 'opacity', styleProperty: 'opacity' });
  const second = createRestyleFunction({ property: 'opacity', styleProperty: 'zIndex' });
  const width = createRestyleFunction({ property: 'width', styleProperty: 'width' });
  const composed = composeRestyleFunctions<typeof theme, { opacity?: number; width?: number }>([
    [first, width],
    second,
  ]);

  it('knows every property, nested lists flattened, in order', () => {
    expect(composed.properties).toEqual(['opacity', 'width', 'opacity']);
    expect(composed.propertiesMap).toEqual({ opacity: true, width: true });
  });

  it('styles a property with the first function given for it', () => {
    const style = composed.buildStyle({ opacity: 0.5, width: 4 }, { theme, dimensions: null });
    expect(style).toEqual({ opacity: 0.5, width: 4 });
  });
});
