import { Alert } from 'react-native';

export interface AlertChoice {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's alert, closed only by its buttons. */
export function showAlert(title: string, message: string, buttons: AlertChoice[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
