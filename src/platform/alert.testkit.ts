// The dialogs' stand-in: what was shown, and a test's hand on its buttons.
import type { AlertButton } from './alert';

const shown: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];

export const alertModule = {
  showAlert: jest.fn((title: string, message: string, buttons: readonly AlertButton[]) => {
    shown.push({ title, message, buttons });
  }),
};

export const fakeAlert = {
  showAlert: alertModule.showAlert,
  /** The dialog shown last, or undefined when none has been shown since the reset. */
  last: () => shown[shown.length - 1],
  /** Presses the button with this text in the dialog shown last. */
  press(text: string): void {
    const button = fakeAlert.last()?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No dialog button "${text}"`);
    button.onPress?.();
  },
  /**
   * Android closes the dialog shown last without any button (its activity destroyed, another
   * dialog in its place): the adapter answers that as the cancel button.
   */
  dismiss(): void {
    fakeAlert
      .last()
      ?.buttons.find((b) => b.style === 'cancel')
      ?.onPress?.();
  },
};

export function resetAlert(): void {
  shown.length = 0;
  alertModule.showAlert.mockClear();
}
