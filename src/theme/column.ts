import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest the app is drawn in a browser window, in pixels. */
export const WIDE_WINDOW_COLUMN = 600;

/**
 * Holds a view to the app's column on a wide browser window. Sheets and dialogs are drawn outside
 * the app's root, over the whole window, so each sets it on its own content.
 */
export const columnStyle: ViewStyle =
  Platform.OS === 'web' ? { width: '100%', maxWidth: WIDE_WINDOW_COLUMN, alignSelf: 'center' } : {};

/** The width the app is drawn in: the window's, at most the column's in a browser. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WIDE_WINDOW_COLUMN) : width;
}
