import { createText } from '@shopify/restyle';
import { forwardRef, type ComponentPropsWithoutRef, type ComponentRef } from 'react';
import type { Text as RNText } from 'react-native';

import type { Theme } from './theme';

const RestyleText = createText<Theme>();

export type TextProps = ComponentPropsWithoutRef<typeof RestyleText>;

/** The themed text: `variant` names a text style of the theme ("default" when none is given). */
export const Text = forwardRef<ComponentRef<typeof RNText>, TextProps>(function Text(props, ref) {
  return <RestyleText ref={ref} {...props} variant={props.variant ?? 'default'} />;
});
