import { forwardRef, type ComponentRef } from 'react';
import type { Text as RNText } from 'react-native';

import { Text, type TextProps } from '@/theme';

export type HeadingProps = TextProps & {
  /** The outline level a browser reads (h1 to h6); 1 for a screen's title. */
  level?: 1 | 2 | 3 | 4 | 5 | 6;
};

/**
 * A title as assistive technology reads it: a heading of its level. It takes focus when asked (so a
 * new screen can move focus to its title) without becoming a tab stop.
 */
export const Heading = forwardRef<ComponentRef<typeof RNText>, HeadingProps>(function Heading(
  { level = 1, ...props },
  ref,
) {
  const outline = { 'aria-level': level, focusable: false };
  return <Text ref={ref} accessibilityRole="header" {...outline} {...props} />;
});
