// A modal dialog with a title, a message and buttons.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

/**
 * Shows the dialog. Android may close it without any button being pressed (its activity is
 * destroyed, as a launcher shortcut's cleared task does, or another dialog takes its place) and
 * then reports only that it was dismissed: that counts as the cancel button, so whoever asked is
 * always answered.
 */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, [...buttons], { onDismiss: () => cancel?.onPress?.() });
}
