// The one place that calls the platform's alert (lint refuses `Alert` anywhere else): the web build's
// does nothing, and showAlert.web.ts stands in for it there.
import { Alert, type AlertButton } from 'react-native';

/** A system alert: a title, an optional message and its buttons (the platform's OK when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
