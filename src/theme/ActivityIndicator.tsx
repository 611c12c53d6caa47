import { ActivityIndicator as RNActivityIndicator } from 'react-native';

import { withTheme } from './withTheme';

/**
 * The platform spinner in the theme's `primary`, unless the caller gives a `color`; named
 * "Loading" for screen readers unless the caller names it.
 */
export const ActivityIndicator = withTheme(RNActivityIndicator, (theme) => ({
  color: theme.colors.primary,
  accessibilityLabel: 'Loading',
}));
