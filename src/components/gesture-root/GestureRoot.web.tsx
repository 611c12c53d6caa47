import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library's root is a plain view (nothing there needs it), so the first
 * screen does not load that library for it.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View style={style ?? styles.root} {...props} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
