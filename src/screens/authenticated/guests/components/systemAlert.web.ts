import type { AlertButton } from 'react-native';

/**
 * The browser has no system alert with buttons of our choosing: one button is the browser's
 * alert, two are its confirm, whose Cancel is the alert's cancel-style button.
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
