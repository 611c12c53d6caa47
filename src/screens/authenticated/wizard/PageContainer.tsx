import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextProps, type ViewProps } from 'react-native';

export interface PageContainerProps extends ViewProps {
  children?: ReactNode;
  /** Whether this is the page on show; the others are hidden from screen readers. */
  active?: boolean;
  /** The page's width; the window's by default. */
  width?: number;
}

/** One pager page: the pager's width, an inner margin of 16 all round, content spread top to bottom. */
export function PageContainer({ style, active = true, width: given, ...props }: PageContainerProps) {
  const window = useWindowDimensions().width;
  const width = given ?? window;
  return (
    <View
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      {...props}
      style={[styles.page, { width }, style]}
    />
  );
}

const piece = (base: object) =>
  function StyledView({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  };

const textPiece = (base: object) =>
  function StyledText({ style, ...props }: TextProps) {
    return <Text {...props} style={[base, style]} />;
  };

const styles = StyleSheet.create({
  page: { padding: 16, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', marginVertical: 24 },
  content: { flex: 1 },
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  orLine: { flex: 1, height: 1, backgroundColor: '#8C9196' },
  orText: { color: '#6D7175', marginHorizontal: 16 },
  warning: { color: '#6D7175' },
});

/** A row of buttons with room above and below. */
export const ButtonsContainer = piece(styles.buttons);
/** Fills the space it is given. */
export const ContentContainer = piece(styles.content);
/** The "or" row between two ways on. */
export const OrContainer = piece(styles.or);
/** A grey line that fills its row. */
export const OrLine = piece(styles.orLine);
export const OrText = textPiece(styles.orText);
export const WarningText = textPiece(styles.warning);
