/*
 * Pins down what a save of the contact editor sends, what it does to the app store and what it
 * hands back to its caller. The tests start from an editor with unsaved changes and an old banner,
 * so that both a cleared value and an untouched one can be seen. Success updates the record and
 * moves to the profile screen, while a failure rejects and leaves the explanation to the editor.
 * Held answers let a test change the session or the foreground, or try to navigate, while the
 * PATCH is in flight.
 */
import { deferred, fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { ApiError, configureConnection, resetConnection } from '../api/connection';
import {
  fakeServer,
  reply,
  REQUIREMENTS,
  type FakeServer,
  type Reply,
} from '../api/fakeServer.testkit';
import type { Session } from '../api/records';
import { changeSession } from '../session/session';
import { SESSION_KEY, sessionText } from '../session/storedSession';
import type { AppStore } from '../state/appStore';
import { onForegroundChange } from '../state/foreground';
import { go } from '../state/navigation';
import type { SharedState } from '../state/sharedState';
import type { ContactValues } from './editorChecks';
import { MEMBER } from './profile.testkit';
import { saveProfile } from './saveProfile';
import { storeWith } from '../state/appStore.testkit';

const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
const SAVED = 'Tus datos se han actualizado correctamente.';
/**
 * The address, phone and street differ from MEMBER's, so a saved record can be told from the old
 * one. The empty `piso` is sent as it is.
 */
const VALUES: ContactValues = {
  email: 'ana.nova@vilardec.test',
  telefono: '699000111',
  via: 'Carrer Nou',
  numero: 'S/N',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};
/**
 * Carries requirements of its own, so that the success test can check that a save leaves the
 * store's requirements alone.
 */
const ANSWER = { ...MEMBER, ...VALUES, requisitos: { ...REQUIREMENTS, edad_minima: 18 } };

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  // The 401 tests expect the entry under this key to be deleted.
  fakeSecureStore.entries.set(SESSION_KEY, sessionText(SESSION));
});

afterEach(() => jest.useRealTimers());
afterAll(resetConnection);

/** Signed in on the editor, with unsaved changes and an old banner showing. */
function editingStore(patch: Partial<SharedState> = {}): AppStore {
  return storeWith({
    restoring: false,
    session: SESSION,
    screen: 'edit',
    profile: MEMBER,
    requirements: REQUIREMENTS,
    editDirty: true,
    emailInput: 'ana@vilardec.test',
    errorText: 'Acceso no autorizado',
    ...patch,
  });
}

function heldAnswer() {
  // Keeps the PATCH in flight until the test resolves the returned promise.
  const answer = deferred<Reply>();
  server.on('PATCH', '/me', () => answer.promise);
  return answer;
}

describe('saveProfile', () => {
  it('fails at once without a session and sends nothing', async () => {
    const store = editingStore({ session: null });
    await expect(saveProfile(store, VALUES)).rejects.toThrow('Inicia sesión de nuevo.');
    expect(server.calls).toEqual([]);
    // A flag left on would block navigation, as the in-flight test below shows.
    expect(store.get().saving).toBe(false);
  });

  it('sends the values, then shows the saved profile with the banner that go would clear', async () => {
    server.on('PATCH', '/me', reply(200, ANSWER));
    const store = editingStore();
    // Collects the state at each notification, because the order of the steps cannot be read from
    // the final state.
    const seen: SharedState[] = [];
    store.subscribe(() => seen.push(store.get()));

    await saveProfile(store, VALUES);

    expect(server.calls).toMatchObject([
      { method: 'PATCH', path: '/me', headers: { Authorization: 'Bearer token-1' }, body: VALUES },
    ]);
    expect(store.get()).toMatchObject({
      profile: { email: 'ana.nova@vilardec.test', via: 'Carrer Nou' },
      emailInput: 'ana.nova@vilardec.test',
      editDirty: false,
      saving: false,
      screen: 'profile',
      noticeText: SAVED,
      errorText: '',
      // The editor's answer is not where the requirements come from.
      requirements: REQUIREMENTS,
    });
    // The first state on the profile screen has no notice yet: the move clears the banners, so the
    // notice must be set after it. `saving` is already false there, since a navigation is held
    // back while it is true.
    const arrival = seen.findIndex((state) => state.screen === 'profile');
    expect(seen[arrival]).toMatchObject({ noticeText: '', generation: 1, saving: false });
    // `findIndex` gives -1 for a notice that never appeared, which is below any arrival, so that
    // case fails too.
    expect(seen.findIndex((state) => state.noticeText === SAVED)).toBeGreaterThan(arrival);
  });

  it('keeps every navigation waiting while the save is in flight', async () => {
    const answer = heldAnswer();
    const store = editingStore();
    const saving = saveProfile(store, VALUES);
    // Checked without an await: the flag must be up as soon as the call returns, leaving no gap in
    // which the member could navigate.
    expect(store.get().saving).toBe(true);

    go(store, 'menu', true);
    expect(store.get().screen).toBe('edit');

    answer.resolve(reply(200, ANSWER));
    await saving;
    // The move to the menu that was tried during the save is not carried out afterwards; the
    // save's own move to the profile decides the screen.
    expect(store.get()).toMatchObject({ screen: 'profile', saving: false });
  });

  // Unlike a load, a save is not dropped when the app goes to the background and returns: its
  // answer still updates the record and shows the notice.
  it('applies an answer that arrives after a foreground change', async () => {
    const answer = heldAnswer();
    const store = editingStore();
    const saving = saveProfile(store, VALUES);
    onForegroundChange(store, 'background');
    onForegroundChange(store, 'active');

    answer.resolve(reply(200, ANSWER));
    await saving;
    expect(store.get()).toMatchObject({
      screen: 'profile',
      noticeText: SAVED,
      emailInput: VALUES.email,
    });
  });

  it('drops an answer that arrives after the session changed', async () => {
    const answer = heldAnswer();
    const store = editingStore();
    const saving = saveProfile(store, VALUES);
    changeSession(store, { ...SESSION, token: 'token-2' });
    // Taken after the session change, so the comparison below covers the whole state that the
    // change produced. The late answer may lower `saving` and nothing else: no profile, notice or
    // screen from the old session.
    const after = store.get();

    answer.resolve(reply(200, ANSWER));
    await saving;
    expect(store.get()).toEqual({ ...after, saving: false });
  });

  it('takes the sent address for the sign-in card when the answer carries none', async () => {
    server.on('PATCH', '/me', reply(200, { ...ANSWER, email: null }));
    const store = editingStore();
    await saveProfile(store, VALUES);
    expect(store.get().emailInput).toBe(VALUES.email);
  });

  it('hands a refusal back to the editor and changes nothing else', async () => {
    server.on('PATCH', '/me', reply(409, { detail: 'El correo ya está registrado' }));
    const store = editingStore();
    const before = store.get();

    const failure = saveProfile(store, VALUES);
    await expect(failure).rejects.toThrow(new ApiError('El correo ya está registrado', 409));
    // Comparing the whole state shows that `saving` is down again, the editor is still open with
    // its unsaved changes, and the old banner is untouched. The refusal reaches the caller through
    // the rejection alone.
    expect(store.get()).toEqual(before);
  });

  // The first column completes the test's name, and is empty for the plain case. The second
  // prepares the secure store.
  it.each([
    ['', () => undefined],
    [
      ' even when the stored entry cannot be deleted',
      () => {
        fakeSecureStore.deleteItem.mockRejectedValue(new Error('keystore locked'));
      },
    ],
  ])('on 401 forgets the session and hands the failure back%s', async (_, arrange) => {
    arrange();
    server.on('PATCH', '/me', reply(401, { detail: 'Sesión caducada' }));
    const store = editingStore();

    // The caller gets the server's 401 in both cases; a deletion that fails does not replace it.
    await expect(saveProfile(store, VALUES)).rejects.toMatchObject({
      message: 'Sesión caducada',
      status: 401,
    });
    // Signing out leaves the editor for the menu even though the changes were unsaved.
    expect(store.get()).toMatchObject({
      session: null,
      screen: 'menu',
      saving: false,
      profile: null,
    });
    expect(fakeSecureStore.deleteItem).toHaveBeenCalledWith(SESSION_KEY);
  });
});
