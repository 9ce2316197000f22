/*
 * Spies on React Native's Alert to see what showAlert hands it, then calls the onDismiss it was
 * given by hand, as Android does when it closes a dialog without a button.
 */
import { Alert, type AlertOptions } from 'react-native';

import { showAlert, type AlertButton } from './alert';

describe('the phone dialog', () => {
  const keep = jest.fn();
  const drop = jest.fn();
  const buttons: AlertButton[] = [
    { text: 'Seguir editando', style: 'cancel', onPress: keep },
    { text: 'Descartar', style: 'destructive', onPress: drop },
  ];
  let alert: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  /** The options that the adapter handed React Native's Alert. */
  const options = (): AlertOptions | undefined => alert.mock.calls[0]?.[3];

  it('shows the title, the message and the buttons in their order', () => {
    showAlert('¿Descartar los cambios?', 'Los datos se perderán.', buttons);
    // The buttons are compared by content, so the copy that the adapter passes still matches. The
    // last argument only has to be present; the next tests exercise it.
    expect(alert).toHaveBeenCalledWith(
      '¿Descartar los cambios?',
      'Los datos se perderán.',
      buttons,
      expect.anything(),
    );
  });

  it('answers a dialog that Android closed without a button as its cancel button', () => {
    showAlert('¿Descartar los cambios?', 'Los datos se perderán.', buttons);
    options()?.onDismiss?.();
    expect(keep).toHaveBeenCalledTimes(1);
    expect(drop).not.toHaveBeenCalled();
  });

  // With no button styled "cancel" there is nothing to answer with, and the default button must
  // not run in its place.
  it('closes a dialog without a cancel button quietly', () => {
    showAlert('Aviso', 'Texto.', [{ text: 'Vale', style: 'default', onPress: drop }]);
    expect(() => options()?.onDismiss?.()).not.toThrow();
    expect(drop).not.toHaveBeenCalled();
  });
});
