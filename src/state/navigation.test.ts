/*
 * Checks moving between screens: what go resets, when it asks before discarding edits, and how the
 * hardware back button uses the same rules. Each test opens a fresh App, puts it in a state with
 * signedInOn or store.set, and then calls go or onBackPress. Dialog answers are given through the
 * fake alert, and the scroll target is a mock, so nothing is really drawn. The generation of a
 * fresh App is 0, which is why one completed move is expected to leave it at 1.
 */
import { fakeAlert, fakeBackButton, resetFakePlatform } from '../platform/fakePlatform.testkit';

import type { Session } from '../api/records';
import { startApp } from '../app/lifecycle';
import { closeApp, openApp, type AppStore } from './appStore';
import { onBackPress } from '../app/backPress';
import { go } from './navigation';
import { setScrollTarget } from './scroll';
import type { SharedState } from './sharedState';

const session: Session = { base: 'https://aula.example.org', token: 'token-1' };
const ticket = { value: 'QR-1', deadline: 15_000 };
const scrollTo = jest.fn();
let store: AppStore;

/** A signed-in App on `screen`, with both banners and a QR code showing. */
function signedInOn(screen: SharedState['screen'], extra: Partial<SharedState> = {}): void {
  // `extra` is spread last, so a test can override any of these values, the session included.
  // Banners and QR code start filled so that a later check for empty ones shows that they were
  // cleared.
  store.set({
    restoring: false,
    session,
    screen,
    qr: ticket,
    errorText: 'Acceso no autorizado',
    noticeText: 'Datos guardados.',
    ...extra,
  });
}

/**
 * What a completed move leaves behind, whatever the screen; the tests spread it next to the screen
 * they expect.
 */
const resetValues = { qr: null, errorText: '', noticeText: '', editDirty: false };

beforeEach(() => {
  resetFakePlatform();
  scrollTo.mockClear();
  // The scroll target is shared by the whole module, so it is set before each test and taken away
  // after it, or a later test could scroll this mock.
  setScrollTarget({ scrollTo });
  store = openApp();
});

afterEach(() => {
  closeApp(store);
  setScrollTarget(null);
});

describe('go', () => {
  it('resets the screen, clears the QR and the banners, then scrolls to the top', () => {
    signedInOn('menu', { editDirty: true });
    const seenWhenScrolling: Partial<SharedState>[] = [];
    // Copies the state at the moment of the scroll. Looking at the store only after go returns
    // could not tell whether the scroll came before or after the reset.
    scrollTo.mockImplementation(() => seenWhenScrolling.push({ ...store.get() }));

    go(store, 'access');

    expect(store.get()).toMatchObject({ generation: 1, screen: 'access', ...resetValues });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    expect(seenWhenScrolling[0]).toMatchObject({ screen: 'access', ...resetValues });
  });

  it('resets again when going to the screen already shown', () => {
    signedInOn('help');
    go(store, 'help');
    expect(store.get()).toMatchObject({ generation: 1, screen: 'help', ...resetValues });
  });

  // A save in flight outranks `force`: even a forced move is refused, and without a dialog, since
  // no answer could let it through.
  it.each([false, true])('does nothing while a save is in flight (force %s)', (force) => {
    signedInOn('edit', { saving: true, editDirty: true });
    const before = store.get();
    go(store, 'profile', force);
    // toBe compares identity, so this fails even if the state were replaced by an equal copy.
    expect(store.get()).toBe(before);
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the editor at once when it holds no changes', () => {
    signedInOn('edit');
    go(store, 'profile');
    expect(store.get().screen).toBe('profile');
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
  });

  it('leaves the editor without asking when forced', () => {
    signedInOn('edit', { editDirty: true });
    go(store, 'profile', true);
    expect(store.get()).toMatchObject({ screen: 'profile', editDirty: false });
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
  });
});

describe('the discard dialog', () => {
  // Each test here starts with the dialog already open, asked for by an attempt to go from the
  // changed editor to 'profile'.
  beforeEach(() => {
    signedInOn('edit', { editDirty: true });
    go(store, 'profile');
  });

  it('asks first and changes nothing while open', () => {
    expect(fakeAlert.last()).toEqual({
      title: '¿Descartar los cambios?',
      message: 'Los datos que no hayas guardado se perderán.',
      buttons: [
        { text: 'Seguir editando', style: 'cancel', onPress: expect.any(Function) },
        { text: 'Descartar', style: 'destructive', onPress: expect.any(Function) },
      ],
    });
    // Generation 0 shows that asking alone does not invalidate work in flight; that comes with the
    // move itself.
    expect(store.get()).toMatchObject({ screen: 'edit', editDirty: true, generation: 0 });
  });

  it('keeps everything as it was on "Seguir editando"', () => {
    const before = store.get();
    fakeAlert.press('Seguir editando');
    expect(store.get()).toBe(before);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('goes to the target on "Descartar", without asking again', () => {
    fakeAlert.press('Descartar');
    expect(store.get()).toMatchObject({ screen: 'profile', generation: 1, ...resetValues });
    // The one call is the dialog from beforeEach, so confirming did not go through the question a
    // second time.
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(1);
  });

  it('counts a dialog closed without an answer as "Seguir editando": the next attempt asks again', () => {
    const before = store.get();
    // Closing without a button must also free the way for the next dialog; otherwise the member
    // could no longer leave the editor.
    fakeAlert.dismiss();
    expect(store.get()).toBe(before);
    go(store, 'menu');
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);
    fakeAlert.press('Descartar');
    expect(store.get()).toMatchObject({ screen: 'menu', editDirty: false });
  });

  it('is asked again once the session it was asked in has ended, and its answer is dropped', () => {
    // Kept now, because fakeAlert.last() and press() turn to the newer dialog once the second one
    // opens.
    const first = fakeAlert.last();
    // Another member, on the editor with changes of their own.
    signedInOn('edit', { session: { ...session, token: 'token-2' }, editDirty: true });
    go(store, 'menu');
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);

    // Answers the dialog of the ended session. Were it obeyed, the first member's answer would
    // discard the second member's changes.
    first?.buttons.find((button) => button.text === 'Descartar')?.onPress?.();
    expect(store.get()).toMatchObject({ screen: 'edit', editDirty: true });
    fakeAlert.press('Descartar');
    expect(store.get()).toMatchObject({ screen: 'menu', editDirty: false });
  });

  it('does nothing on "Descartar" when a save has started meanwhile', () => {
    // The save starts after the question was asked, so the check made before opening the dialog is
    // not enough: the answer has to look at `saving` again.
    store.set({ saving: true });
    const before = store.get();
    fakeAlert.press('Descartar');
    expect(store.get()).toBe(before);
  });
});

describe('the hardware back button', () => {
  // Each row gives the state, whether the press is taken, and the screen afterwards. False leaves
  // the press to the platform, as on the main menu, signed out or while restoring. From the
  // editor, back leads to 'profile' and not to the menu.
  it.each<[string, Partial<SharedState>, boolean, SharedState['screen']]>([
    ['signed out', { restoring: false, session: null }, false, 'menu'],
    ['signed out while registering', { restoring: false, registering: true }, false, 'menu'],
    ['restoring', { restoring: true, session: null }, false, 'menu'],
    [
      'a session not yet shown while restoring',
      { restoring: true, session, screen: 'help' },
      false,
      'help',
    ],
    ['main menu', { restoring: false, session, screen: 'menu' }, false, 'menu'],
    ['access', { restoring: false, session, screen: 'access' }, true, 'menu'],
    ['box', { restoring: false, session, screen: 'box' }, true, 'menu'],
    ['profile', { restoring: false, session, screen: 'profile' }, true, 'menu'],
    ['help', { restoring: false, session, screen: 'help' }, true, 'menu'],
    ['edit without changes', { restoring: false, session, screen: 'edit' }, true, 'profile'],
  ])('%s', (_name, state, consumed, screenAfter) => {
    store.set(state);
    expect(onBackPress(store)).toBe(consumed);
    expect(store.get().screen).toBe(screenAfter);
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
  });

  it('clears the banners and the QR code when it goes back', () => {
    signedInOn('access');
    onBackPress(store);
    expect(store.get()).toMatchObject({ screen: 'menu', generation: 1, ...resetValues });
  });

  it('asks before dropping unsaved changes', () => {
    signedInOn('edit', { editDirty: true });
    expect(onBackPress(store)).toBe(true);
    expect(store.get().screen).toBe('edit');
    fakeAlert.press('Descartar');
    expect(store.get()).toMatchObject({ screen: 'profile', editDirty: false });
  });

  // The press counts as taken although nothing moves; returning false would hand it to the
  // platform in the middle of a save. 'access' is included to show that this holds outside the
  // editor too.
  it.each(['edit', 'access'] as const)(
    'takes the press but does nothing while saving, on %s',
    (screen) => {
      signedInOn(screen, { saving: true, editDirty: true });
      const before = store.get();
      expect(onBackPress(store)).toBe(true);
      expect(store.get()).toBe(before);
      expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    },
  );

  it('is registered with the platform while the App is open', () => {
    // The other tests call onBackPress directly; only startApp connects it to the platform, so
    // this one presses the fake button instead.
    startApp(store);
    signedInOn('help');
    expect(fakeBackButton.press()).toBe(true);
    expect(store.get().screen).toBe('menu');
    closeApp(store);
    // A listener left behind would go on answering presses for an App that is closed.
    expect(fakeBackButton.liveSubscriptions()).toBe(0);
  });
});
