/*
 * Renders the protected code by itself on a fake device and checks the order it must keep: block
 * capture, draw the code, then hold the screen awake and bright. The block belongs to each view
 * and is given back when the view closes or cannot draw its value. The hold is created outside, as
 * the access card does, and passes from one view to the next until it is released. Both leave
 * their trace in `fakeScreen.log`, which the tests compare entry by entry.
 */
import {
  deferred,
  fakeColourScheme,
  fakeScreen,
  resetFakePlatform,
} from '../platform/fakePlatform.testkit';

import { act, render, screen } from '@testing-library/react-native';
import { QrCode as QRCode } from './QrCode';

import { isDrawableQrContent } from '../api/qrContent';
import { ProtectedQr } from './ProtectedQr';
import { createScreenHold, type ScreenHold } from './screenHold';
import { settle } from '../platform/time.testkit';

const CODE_LABEL = 'Código QR de acceso temporal';
const PROTECTING = 'Protegiendo el QR…';
const NOT_PROTECTED = 'No se pudo proteger la pantalla. Vuelve a abrir Mi acceso.';
const NOT_DRAWN = 'El servidor devolvió un QR inválido.';

/** The access card's hold, which outlives each view. */
let hold: ScreenHold;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  // A hold remembers that it has been taken, so one left over from an earlier test would keep
  // 'awake' and 'bright' out of the next log.
  hold = createScreenHold();
});
afterEach(() => jest.useRealTimers());

/** Holds the next prevent call until the test settles it. */
function holdPrevent() {
  const prevent = deferred<void>();
  // The replacement has to write its own log entry, because it stands in for the fake that
  // normally does. It serves a single call, so it must be set before the view is rendered, and
  // later prevents behave as usual.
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
    render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    expect(screen.getByLabelText(PROTECTING)).toBeOnTheScreen();
    expect(code()).toBeNull();
    // Looking for the component itself, and not just its label, rules out a code that is mounted
    // but unlabelled while capture is still possible.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    prevent.resolve();
    await settle();
    expect(code()).toBeOnTheScreen();
    expect(screen.queryByLabelText(PROTECTING)).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'door-code-1',
      size: 210,
      backgroundColor: 'white',
      color: '#102b27',
      ecl: 'Q',
      quietModules: 4,
    });
  });

  it.each(['light', 'dark'] as const)(
    'draws the code dark on white with its quiet zone in the %s theme, as readers need it',
    async (scheme) => {
      fakeColourScheme.setCurrent(scheme);
      render(<ProtectedQr value="door-code-1" screenHold={hold} />);
      await settle();
      // The colours don't follow the theme: a code inverted for a dark screen, or without its
      // light margin, is one that many readers fail to read.
      expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
        backgroundColor: 'white',
        color: '#102b27',
        quietModules: 4,
      });
    },
  );

  it('shows the alert and never the code when blocking capture fails, and still allows it at the close', async () => {
    fakeScreen.preventQrCapture.mockRejectedValueOnce(new Error('no window'));
    const view = render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_PROTECTED);
    expect(code()).toBeNull();
    expect(fakeScreen.keepAwake).not.toHaveBeenCalled();

    view.unmount();
    await settle();
    // The prevent was rejected and is still matched by one allow at the close, so the view does
    // not have to know how far a failed block got.
    expect(fakeScreen.allowQrCapture).toHaveBeenCalledTimes(1);
  });

  it('draws a new value at once, without blocking capture again', async () => {
    const view = render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    view.rerender(<ProtectedQr value="door-code-2" screenHold={hold} />);
    // Checked before anything settles: the block is already in place, so the new value is drawn in
    // the same update. The access card gives each code its own key and so gets a new view instead;
    // here the view stays.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-2');
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);
  });

  it('allows capture after its own prevent when closed before that prevent finished', async () => {
    const prevent = holdPrevent();
    const view = render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    view.unmount();
    await settle();
    // The allow waits for the unfinished prevent. Sent at once, it could be overtaken, and capture
    // would stay blocked after the code had gone.
    expect(fakeScreen.log).toEqual(['prevent']);

    prevent.resolve();
    await settle();
    // The late outcome drew nothing, and the screen was never held for it.
    expect(fakeScreen.log).toEqual(['prevent', 'allow']);
  });

  it('gives each view its own prevent and allow, in the order the views opened and closed', async () => {
    const first = render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    first.unmount();
    // The second view opens before the first one's allow has settled. Its prevent has to line up
    // behind that allow, or the allow would land last and lift the block from the code on show.
    render(<ProtectedQr value="door-code-2" screenHold={hold} />);
    await settle();
    expect(fakeScreen.log.filter((call) => call === 'prevent' || call === 'allow')).toEqual([
      'prevent',
      'allow',
      'prevent',
    ]);
  });

  it('takes the screen hold once the code is drawn, and leaves it held at the close', async () => {
    const first = render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);
    expect(fakeScreen.keepAwake).toHaveBeenCalledWith('aula-qr');
    expect(fakeScreen.setWindowBrightness).toHaveBeenCalledWith(1);

    // The next code's view finds the screen still held: it dims in no gap between codes.
    first.unmount();
    render(<ProtectedQr value="door-code-2" screenHold={hold} />);
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright', 'allow', 'prevent']);

    act(() => hold.release());
    await settle();
    // Five entries came before the release. The names 'sleep' and 'awake' go with the same tag,
    // 'aula-qr', since allowing sleep under another tag would leave the screen awake.
    expect(fakeScreen.log.slice(5).sort()).toEqual(['restore brightness', 'sleep']);
    expect(fakeScreen.allowSleep).toHaveBeenCalledWith('aula-qr');
  });

  it('shows the code, without a word, when the screen cannot be held', async () => {
    fakeScreen.setWindowBrightness.mockRejectedValueOnce(new Error('no window'));
    fakeScreen.keepAwake.mockRejectedValueOnce(new Error('no window'));
    render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    expect(code()).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => hold.release());
    await settle();
    // Brightness is restored even though setting it was refused, so releasing the hold does not
    // depend on how taking it went.
    expect(fakeScreen.restoreWindowBrightness).toHaveBeenCalledTimes(1);
  });
});

describe('ProtectedQr with a code that the renderer cannot draw', () => {
  it.each([
    ['a lone surrogate', '\ud800'],
    ['more than a code holds', 'x'.repeat(1_664)],
  ])('says so for %s, allows capture and gives the screen back at once', async (_case, value) => {
    // The spy watches without replacing anything. React reports errors thrown while rendering
    // through `console.error`, so a clean log shows that the bad value was dealt with before it
    // could break the render.
    const errors = jest.spyOn(console, 'error');
    render(<ProtectedQr value="door-code-1" screenHold={hold} />);
    await settle();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);

    // A new value for the open view, as if a code that cannot be drawn had come through.
    screen.rerender(<ProtectedQr value={value} screenHold={hold} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_DRAWN);
    expect(code()).toBeNull();
    // Here the hold is given back although the view is still open, unlike at an ordinary close:
    // with no code to read there is no reason to keep the screen bright.
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    screen.unmount();
    await settle();
    // The block was already given back when drawing failed, so closing the view must not allow
    // capture a second time.
    expect(fakeScreen.allowQrCapture).toHaveBeenCalledTimes(1);
  });

  it('never holds the screen for a first value that cannot be drawn', async () => {
    render(<ProtectedQr value={'\udc00'} screenHold={hold} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_DRAWN);
    // The value is found to be undrawable after the block was taken, so the log has the pair of
    // prevent and allow but neither 'awake' nor 'bright'.
    expect(fakeScreen.log).toEqual(['prevent', 'allow']);
  });

  // The decoder refuses a code with the same encoder and level as the renderer, so a code that
  // comes through is always drawn.
  it.each([
    ['1,663 letters', 'x'.repeat(1_663)],
    ['1,664 letters', 'x'.repeat(1_664)],
    ['3,993 digits', '7'.repeat(3_993)],
    ['3,994 digits', '7'.repeat(3_994)],
    ['415 emoji', '😀'.repeat(415)],
    ['416 emoji', '😀'.repeat(416)],
  ])('draws %s exactly when the decoder lets them in', async (_case, value) => {
    render(<ProtectedQr value={value} screenHold={hold} />);
    await settle();
    // The expected result comes from the decoder's own check, so the two are compared with each
    // other and not with a fixed limit. The emoji rows sit on the same edge as the letters: at 4
    // bytes each, 415 take 1,660 bytes and fit within 1,663, while 416 take 1,664.
    expect(code() !== null).toBe(isDrawableQrContent(value));
    expect(screen.queryByText(NOT_DRAWN) === null).toBe(isDrawableQrContent(value));
  });
});
