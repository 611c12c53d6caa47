import type { ReactNode } from 'react';

/*
 * The browser scrolls a focused field into view itself, so the web build goes without the keyboard
 * library and the animation library it brings (a quarter of the bundle).
 */
export { ScrollView as KeyboardAwareScrollView } from 'react-native';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
