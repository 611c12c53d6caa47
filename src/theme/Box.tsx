import { createBox } from '@shopify/restyle';
import { forwardRef, type ComponentPropsWithoutRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import type { Theme } from './theme';

const RestyleBox = createBox<Theme>();

export type BoxProps = ComponentPropsWithoutRef<typeof RestyleBox>;

/** The themed view: layout, spacing, colour and radius props take theme token names. */
export const Box = forwardRef<ComponentRef<typeof View>, BoxProps>(function Box(props, ref) {
  // A hidden box renders nothing at all, not an empty view that still takes part in the tree.
  if (props.visible === false) return null;
  return <RestyleBox ref={ref} {...props} />;
});
