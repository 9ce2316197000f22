// React Native for Web's Alert does nothing, so the preview asks through the browser's own
// confirm box: OK runs the destructive button (or, failing that, the first one that is not
// "cancel"); Cancel runs the cancel button.
export interface AlertButton {
  text: string;
  style: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  const accept =
    buttons.find((button) => button.style === 'destructive') ??
    buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  const chosen = window.confirm(`${title}\n\n${message}`) ? accept : cancel;
  chosen?.onPress?.();
}
