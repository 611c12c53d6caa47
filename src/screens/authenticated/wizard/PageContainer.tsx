import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextProps, type ViewProps } from 'react-native';

import { useInert } from '@/components/utils/useInert';

export interface PageContainerProps extends ViewProps {
  children?: ReactNode;
  /**
   * Whether this is the page on show. The others are inert: out of the focus order, the
   * accessibility tree and the reach of presses, so a page not reached cannot be used.
   */
  active?: boolean;
  /** The page's view, for moving the focus into it. */
  pageRef?: RefObject<View | null>;
  /** The page's width; the window's by default. */
  width?: number;
}

/** One pager page: the pager's width, an inner margin of 16 all round, content spread top to bottom. */
export function PageContainer({ style, active = true, width: given, pageRef, ...props }: PageContainerProps) {
  const window = useWindowDimensions().width;
  const width = given ?? window;
  const own = useRef<View>(null);
  const ref = pageRef ?? own;
  const hidden = useInert(ref, !active);
  return (
    <View
      ref={ref}
      {...hidden}
      pointerEvents={active ? 'auto' : 'none'}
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
