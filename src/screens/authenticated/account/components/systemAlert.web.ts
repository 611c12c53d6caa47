import type { AlertButton, AlertOptions } from 'react-native';

/**
 * The browser's own dialogs, since the web build's `Alert` shows nothing: a cancel-style button
 * beside another becomes a confirm dialog, anything else a notice whose first button then runs.
 */
export function systemAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
) {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  if (cancel && other) {
    if (window.confirm(text)) other.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
