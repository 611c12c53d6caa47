import type { AlertButton } from 'react-native';

/**
 * The browser's own dialogs, since the web build's `Alert` shows nothing: one button (or none) is the
 * browser's alert, whose button then runs; two are its confirm, whose Cancel is the cancel-style button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const accept = buttons.find((button) => button !== cancel) ?? buttons[1];
  (window.confirm(text) ? accept : cancel).onPress?.();
}
