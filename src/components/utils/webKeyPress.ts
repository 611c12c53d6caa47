import { Platform } from 'react-native';

type KeyDownEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * In a browser, react-native-web presses a check box, radio button or switch drawn from a view on
 * Enter only, and a gesture-system button on no key at all. These props add the missing `keys` on
 * web, so the control answers the keys a keyboard user expects; phones get nothing.
 */
export function webKeyPress(onPress: (() => void) | undefined, keys: readonly string[] = [' ']) {
  if (Platform.OS !== 'web' || !onPress) return undefined;
  return {
    onKeyDown: (event: KeyDownEvent) => {
      // A held key repeats its keydown: one press per key stroke.
      if (event.repeat || !keys.includes(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}
