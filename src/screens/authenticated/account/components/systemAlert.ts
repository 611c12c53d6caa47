import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** The platform's two-button or one-button alert. */
export function systemAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  Alert.alert(title, message, buttons, options);
}
