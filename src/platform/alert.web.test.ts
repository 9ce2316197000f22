/*
 * Replaces the browser's confirm box with a mock and checks which button's callback runs for each
 * answer, and that the other one does not.
 */
import { showAlert, type AlertButton } from './alert.web';

describe('the preview dialog', () => {
  const confirm = jest.fn<boolean, [string]>();
  const keep = jest.fn();
  const drop = jest.fn();
  const buttons: AlertButton[] = [
    { text: 'Seguir editando', style: 'cancel', onPress: keep },
    { text: 'Descartar', style: 'destructive', onPress: drop },
  ];

  // Keeps the whole property, or undefined where the environment has no window; afterAll restores
  // or deletes it accordingly.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    jest.clearAllMocks();
    Object.defineProperty(globalThis, 'window', { value: { confirm }, configurable: true });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else Reflect.deleteProperty(globalThis, 'window');
  });

  it.each([
    ['OK runs the destructive button', true, drop, keep],
    ['Cancel runs the cancel button', false, keep, drop],
  ])('%s', (_name, answer, run, skipped) => {
    confirm.mockReturnValueOnce(answer);
    showAlert('¿Descartar los cambios?', 'Los datos se perderán.', buttons);
    // confirm takes a single text, so title and message arrive joined by a blank line.
    expect(confirm).toHaveBeenCalledWith('¿Descartar los cambios?\n\nLos datos se perderán.');
    expect(run).toHaveBeenCalledTimes(1);
    expect(skipped).not.toHaveBeenCalled();
  });
});
