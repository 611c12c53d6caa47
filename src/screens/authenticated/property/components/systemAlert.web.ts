import type { AlertChoice } from './systemAlert';

export type { AlertChoice } from './systemAlert';

/**
 * The browser's dialogs stand in for the platform alert, which the web build leaves out: one button is
 * an `alert`, a cancel button and another a `confirm`.
 */
export function showAlert(title: string, message: string, buttons: AlertChoice[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (!cancel || !action) {
    window.alert(text);
    (action ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else cancel.onPress?.();
}
