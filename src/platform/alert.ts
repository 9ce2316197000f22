// A modal dialog with a title, a message and buttons.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  Alert.alert(title, message, [...buttons]);
}
