import { Alert, type AlertButton } from 'react-native';

/** A system alert: a title, an optional message and its buttons (the platform's OK when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
