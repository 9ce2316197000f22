/*
 * Renders the door code view against a fake screen platform and checks both what the user sees and
 * the order of the calls the platform receives. That order is read from fakeScreen.log, which is
 * reset before each test. A test lets the platform calls finish at once, makes them fail, or holds
 * prevent open to look at the state in between. Queued steps run as promise callbacks, so a test
 * has to settle before it reads their effect.
 */
import { deferred, fakeScreen, resetFakePlatform } from '../app/testing/fakePlatform';

import { act, render, screen } from '@testing-library/react-native';
import { QrCode as QRCode } from './QrCode';

import { ProtectedQr } from './ProtectedQr';

const CODE_LABEL = 'Código QR de acceso temporal';
const PROTECTING = 'Protegiendo el QR…';
const NOT_PROTECTED = 'No se pudo proteger la pantalla. Vuelve a abrir Mi acceso.';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => jest.useRealTimers());

/** Lets the capture queue run the steps that are due. */
const settle = () => act(async () => {});

/** Holds the next prevent call until the test settles it. */
function holdPrevent() {
  const prevent = deferred<void>();
  // This one-off body takes the place of the fake's usual one, so it has to log the call itself.
  fakeScreen.preventQrCapture.mockImplementationOnce(() => {
    fakeScreen.log.push('prevent');
    return prevent.promise;
  });
  return prevent;
}

const code = () => screen.queryByRole('image', { name: CODE_LABEL });

describe('ProtectedQr', () => {
  it('shows only a labelled indicator until capture is blocked, then the code', async () => {
    const prevent = holdPrevent();
    render(<ProtectedQr value="door-code-1" />);
    await settle();
    expect(screen.getByLabelText(PROTECTING)).toBeOnTheScreen();
    expect(code()).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    prevent.resolve();
    await settle();
    expect(code()).toBeOnTheScreen();
    expect(screen.queryByLabelText(PROTECTING)).toBeNull();
    // Literals instead of the component's constants, so a changed constant fails here. With 29
    // modules across 210 units, four modules are 4 × 210 / 29, about 29.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'door-code-1',
      size: 210,
      backgroundColor: 'white',
      color: '#102b27',
      ecl: 'Q',
      quietZone: 29,
    });
  });

  it('shows the alert and never the code when blocking capture fails, and still allows it at the close', async () => {
    fakeScreen.preventQrCapture.mockRejectedValueOnce(new Error('no window'));
    const view = render(<ProtectedQr value="door-code-1" />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_PROTECTED);
    expect(code()).toBeNull();
    // The screen hold waits for the state 'shown', which a failed prevent never reaches.
    expect(fakeScreen.keepAwake).not.toHaveBeenCalled();

    view.unmount();
    await settle();
    // The queue swallows the failed acquire, so the release behind it still runs.
    expect(fakeScreen.allowQrCapture).toHaveBeenCalledTimes(1);
  });

  it('draws a new value at once, without blocking capture again', async () => {
    const view = render(<ProtectedQr value="door-code-1" />);
    await settle();
    view.rerender(<ProtectedQr value="door-code-2" />);
    // Read before settling: the value is a plain prop, and the capture effect has no dependencies
    // that could run it again.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-2');
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);
  });

  it('allows capture after its own prevent when closed before that prevent finished', async () => {
    const prevent = holdPrevent();
    const view = render(<ProtectedQr value="door-code-1" />);
    await settle();
    view.unmount();
    await settle();
    // The release is queued already but waits behind the pending prevent.
    expect(fakeScreen.log).toEqual(['prevent']);

    prevent.resolve();
    await settle();
    // The late outcome drew nothing, and the screen was never held for it.
    expect(fakeScreen.log).toEqual(['prevent', 'allow']);
  });

  it('gives each view its own prevent and allow, in the order the views opened and closed', async () => {
    const first = render(<ProtectedQr value="door-code-1" />);
    await settle();
    first.unmount();
    render(<ProtectedQr value="door-code-2" />);
    await settle();
    // Only capture calls are compared, because the awake and brightness steps run in a separate
    // queue.
    expect(fakeScreen.log.filter((call) => call === 'prevent' || call === 'allow')).toEqual([
      'prevent',
      'allow',
      'prevent',
    ]);
  });

  it('keeps the screen awake and bright while the code is drawn, and gives both back at the close', async () => {
    const view = render(<ProtectedQr value="door-code-1" />);
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);
    expect(fakeScreen.keepAwake).toHaveBeenCalledWith('aula-qr');
    expect(fakeScreen.setWindowBrightness).toHaveBeenCalledWith(1);

    view.unmount();
    await settle();
    // Sorted, since two queues release side by side and their interleaving is no rule. The slice
    // drops the three opening calls.
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);
    expect(fakeScreen.allowSleep).toHaveBeenCalledWith('aula-qr');
  });

  it('shows the code, without a word, when the screen cannot be held', async () => {
    fakeScreen.setWindowBrightness.mockRejectedValueOnce(new Error('no window'));
    fakeScreen.keepAwake.mockRejectedValueOnce(new Error('no window'));
    const view = render(<ProtectedQr value="door-code-1" />);
    await settle();
    expect(code()).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    view.unmount();
    await settle();
    // Brightness is given back even though setting it failed, because the hold step settles both
    // outcomes without rejecting.
    expect(fakeScreen.restoreWindowBrightness).toHaveBeenCalledTimes(1);
  });
});
