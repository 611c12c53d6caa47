import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle } from 'react-native';

/** The nearest host (platform) element above `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/** The element's style as one flat record. */
export function flatStyle(element: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}

/** A hex colour as the animation driver writes it ("rgba(r, g, b, 1)"). */
export function rgba(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
