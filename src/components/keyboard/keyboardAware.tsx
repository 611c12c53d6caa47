/**
 * Keyboard handling on phones: a provider at the root that tracks the keyboard, and a scroll view
 * that keeps the focused field above it. The web build has its own plain pair.
 */
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
