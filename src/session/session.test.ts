/*
 * Exercises the session functions against a fake server, a fake secure store and a real
 * shared-state store built by `storeWith`. A test arranges an answer or a failure, runs one
 * session function, then checks up to three places that must agree: the store's state, the entry
 * under `SESSION_KEY` and the calls the server recorded. Much of it concerns partial failure,
 * where a token was issued but not stored, or a sign-out got only some of its steps done. Deferred
 * answers hold a call open so that the state during a wait can be checked too.
 */
import { deferred, fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';
import { configureConnection, resetConnection } from '../api/connection';
import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { Session } from '../api/records';
import { clearBoxReminders } from '../reminders/boxReminders';
import type { AppStore } from '../state/appStore';
import { scrollToTop } from '../state/scroll';
import type { SharedState } from '../state/sharedState';
import {
  changeSession,
  clearSession,
  registered,
  restoreSession,
  signIn,
  signOut,
  startRegistration,
  toggleMode,
} from './session';
import { SESSION_KEY } from './storedSession';
import { storeWith } from '../state/appStore.testkit';

// Replacing the module also keeps its load-time call to the notification service and its serial
// queue out of these tests. A bare `jest.fn()` returns undefined, so `beforeEach` gives it a
// promise to return.
jest.mock('../reminders/boxReminders', () => ({ clearBoxReminders: jest.fn() }));
jest.mock('../state/scroll', () => ({ scrollToTop: jest.fn() }));

/**
 * Also the base a store has when a test passes none: the restore tests expect to find this value
 * after a bad entry.
 */
const BASE = 'https://localhost:8443';
const SESSION: Session = { base: BASE, token: 'old-token' };
/**
 * The entry as text, `base` before `token`. Stored entries are compared as whole strings, so the
 * key order counts.
 */
const STORED = JSON.stringify(SESSION);
const RESTORE_FAILED = 'No se pudo recuperar la sesión. Inicia sesión de nuevo.';
const NOT_STORED = 'No se pudo guardar la sesión de forma segura.';
const SIGN_OUT_FAILED =
  'No se ha podido cerrar la sesión en el servidor. Comprueba la conexión y vuelve a intentarlo.';
const HTTPS_ONLY =
  'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante el desarrollo.';

let server: FakeServer;
const clearReminders = jest.mocked(clearBoxReminders);

beforeEach(() => {
  // No test here advances the fake clock, so code that waited on a timer would hang; promises
  // still settle as usual.
  jest.useFakeTimers();
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  resetFakePlatform();
  // The reset drops the rejection a sign-out case may have set as well as the recorded calls. It
  // drops the default result too, hence the resolved promise set again straight after.
  clearReminders.mockReset().mockResolvedValue(undefined);
  // Forgets the calls but keeps any implementation, so a test that sets one has to remove it
  // itself.
  jest.mocked(scrollToTop).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Once at the end is enough: before each test `configureConnection` puts in the fetch of that
// test's own server.
afterAll(resetConnection);

function newStore(patch: Partial<SharedState> = {}): AppStore {
  return storeWith(patch);
}

/**
 * Puts the same session in the secure store and in the state, as after a completed sign-in. The
 * patch is spread last, so it can override even `session`.
 */
function signedInStore(patch: Partial<SharedState> = {}): AppStore {
  fakeSecureStore.entries.set(SESSION_KEY, STORED);
  return newStore({ restoring: false, session: SESSION, ...patch });
}

/**
 * Matches on the path alone, whatever the method, and keeps the order in which the calls were
 * made.
 */
function callsTo(path: string) {
  return server.calls.filter((call) => call.path === path);
}

describe('restoreSession', () => {
  it.each([
    ['nothing is stored', null],
    ['the stored text is empty', ''],
  ])('shows the sign-in card without a message when %s', async (_, value) => {
    // With null the key stays absent, while the empty text is really stored; both must end in the
    // same silent sign-in card.
    if (value !== null) fakeSecureStore.entries.set(SESSION_KEY, value);
    const store = newStore();
    await restoreSession(store, () => true);
    expect(store.get()).toMatchObject({ restoring: false, session: null, errorText: '' });
  });

  it('signs in with a valid entry, normalising a trailing "/"', async () => {
    fakeSecureStore.entries.set(SESSION_KEY, '{"base":"https://aula.example.org/","token":"tok"}');
    const store = newStore({ screen: 'help' });
    await restoreSession(store, () => true);
    expect(store.get()).toMatchObject({
      restoring: false,
      base: 'https://aula.example.org',
      session: { base: 'https://aula.example.org', token: 'tok' },
      screen: 'menu',
      generation: 1,
      errorText: '',
    });
    // The stored token is accepted without asking the server about it, so a restore makes no
    // request.
    expect(server.calls).toEqual([]);
  });

  // Each entry breaks a different rule: the JSON, the scheme, the path, an empty token, a token of
  // the wrong type. All end the same way: no session, a message, and the entry left as it was.
  it.each([
    ['not JSON', 'velumbra'],
    ['a plain HTTP base', '{"base":"http://aula.example.org","token":"tok"}'],
    ['a base with a path', '{"base":"https://aula.example.org/app","token":"tok"}'],
    ['an empty token', '{"base":"https://aula.example.org","token":""}'],
    ['a token that is not a text', '{"base":"https://aula.example.org","token":true}'],
  ])('keeps an entry holding %s and says so', async (_, value) => {
    fakeSecureStore.entries.set(SESSION_KEY, value);
    const store = newStore();
    await restoreSession(store, () => true);
    expect(store.get()).toMatchObject({
      restoring: false,
      session: null,
      errorText: RESTORE_FAILED,
    });
    expect(store.get().base).toBe(BASE);
    expect(fakeSecureStore.entries.get(SESSION_KEY)).toBe(value);
    // Finding the same text above would also fit a delete followed by a rewrite; these two checks
    // rule that out.
    expect(fakeSecureStore.setItem).not.toHaveBeenCalled();
    expect(fakeSecureStore.deleteItem).not.toHaveBeenCalled();
  });

  it('says so when the read fails', async () => {
    fakeSecureStore.getItem.mockRejectedValue(new Error('read'));
    const store = newStore();
    await restoreSession(store, () => true);
    expect(store.get()).toMatchObject({
      restoring: false,
      session: null,
      errorText: RESTORE_FAILED,
    });
  });

  it.each([
    ['a valid entry', STORED],
    ['a bad entry', 'velumbra'],
  ])('changes nothing with %s once the App has closed', async (_, value) => {
    fakeSecureStore.entries.set(SESSION_KEY, value);
    // Holding the read open lets the App close between the start of the restore and its answer,
    // which is when the second argument has to be asked again.
    const read = deferred<string | null>();
    fakeSecureStore.getItem.mockReturnValue(read.promise);
    const store = newStore();
    let open = true;
    const restoring = restoreSession(store, () => open);
    open = false;
    read.resolve(value);
    await restoring;
    // Compared with the whole state of a fresh store, so neither a session, a message nor the end
    // of `restoring` may be written after closing.
    expect(store.get()).toEqual(newStore().get());
  });
});

describe('signIn', () => {
  // Both ways in succeed by default. Tests that need another answer register the same route again
  // and rely on the later one being used.
  beforeEach(() => {
    server.on('POST', '/auth/login', reply(200, { access_token: 'new-token' }));
    server.on('POST', '/auth/activar', reply(200, { access_token: 'new-token' }));
  });

  // Columns: name, input fields, path expected, body expected. The spaces around the password must
  // survive, while those around the e-mail and the code must not.
  it.each<[string, Partial<SharedState>, string, object]>([
    [
      'signs in with the e-mail trimmed and the password as typed',
      { emailInput: '  ana@example.org \n', passwordInput: ' pass word ' },
      '/auth/login',
      { email: 'ana@example.org', password: ' pass word ' },
    ],
    [
      'activates with the code trimmed, sending even a short password',
      { activationMode: true, codeInput: ' K7Q-22 ', passwordInput: 'short', emailInput: 'x' },
      '/auth/activar',
      { codigo: 'K7Q-22', password: 'short' },
    ],
  ])('%s', async (_, inputs, path, body) => {
    const store = newStore({ restoring: false, ...inputs });
    await signIn(store);

    const [call] = server.calls;
    expect(server.calls).toHaveLength(1);
    expect(call).toMatchObject({ method: 'POST', path, body });
    // A sign-in has no token yet, so the request must go out without the header.
    expect(call?.headers.Authorization).toBeUndefined();
    expect(fakeSecureStore.entries.get(SESSION_KEY)).toBe(`{"base":"${BASE}","token":"new-token"}`);
    expect(store.get()).toMatchObject({
      session: { base: BASE, token: 'new-token' },
      screen: 'menu',
      busy: false,
      passwordInput: '',
      codeInput: '',
      emailInput: inputs.emailInput,
      activationMode: inputs.activationMode ?? false,
    });
  });

  it('is busy with the banner cleared while waiting, and refuses a second start', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/auth/login', () => answer.promise);
    const store = newStore({ emailInput: 'a@b.c', passwordInput: 'p', errorText: 'old' });

    const first = signIn(store);
    // Checked without awaiting `first`, so `signIn` has to set these before its first wait.
    expect(store.get()).toMatchObject({ busy: true, errorText: '' });
    // Awaited while the first answer is still pending: a second start that sent its own request
    // would wait on the same promise and never get to the line that resolves it.
    await signIn(store);
    answer.resolve(reply(200, { access_token: 'new-token' }));
    await first;

    expect(callsTo('/auth/login')).toHaveLength(1);
    expect(store.get().busy).toBe(false);
  });

  it.each<[string, Partial<SharedState>, (s: FakeServer) => void, string]>([
    [
      "shows the server's message",
      {},
      (s) =>
        s.on('POST', '/auth/login', reply(401, { detail: 'Correo o contraseña incorrectos.' })),
      'Correo o contraseña incorrectos.',
    ],
    [
      'shows that the server could not be reached when there is no answer',
      {},
      (s) =>
        s.on('POST', '/auth/login', () => {
          // Thrown inside the handler to stand for a fetch that fails with no response at all,
          // unlike an error status.
          throw new TypeError('Network request failed');
        }),
      'No se pudo conectar con el servidor.',
    ],
    [
      'shows the refusal of an HTTP base',
      { base: 'http://aula.example.org' },
      () => {},
      HTTPS_ONLY,
    ],
  ])('%s and keeps the fields', async (_, patch, arrange, message) => {
    // Runs after `beforeEach`, so it replaces the successful login. The HTTP case arranges
    // nothing: the login would succeed if it were sent, so the message has to come from the
    // refusal of the base.
    arrange(server);
    const inputs = { emailInput: 'ana@example.org', passwordInput: 'secret', codeInput: 'C' };
    const store = newStore({ restoring: false, ...inputs, ...patch });
    await signIn(store);
    expect(store.get()).toMatchObject({
      ...inputs,
      session: null,
      busy: false,
      errorText: message,
    });
    expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(false);
  });

  // How the logout ends must not matter: in both cases the member sees the storage failure, not
  // the server's error.
  it.each<[string, Reply]>([
    ['answered', reply(204)],
    ['itself failing', reply(500, { detail: 'Error interno' })],
  ])('logs the new token out when it cannot be stored (logout %s)', async (_, logoutReply) => {
    server.on('POST', '/auth/logout', logoutReply);
    fakeSecureStore.setItem.mockRejectedValue(new Error('write'));
    const store = newStore({ emailInput: 'ana@example.org', passwordInput: 'secret' });
    await signIn(store);

    // The token was issued but never reached the state or the store, so the logout has to carry it
    // explicitly. The password stays in its field here, whereas a successful sign-in empties it.
    const [logout] = callsTo('/auth/logout');
    expect(logout?.headers.Authorization).toBe('Bearer new-token');
    expect(logout?.body).toBeUndefined();
    expect(store.get()).toMatchObject({
      session: null,
      busy: false,
      errorText: NOT_STORED,
      passwordInput: 'secret',
    });
  });
});

describe('signOut', () => {
  type Logout = 'ok' | '401' | '500' | 'noAnswer';
  type Failing = 'delete' | 'reminders' | null;

  // Functions rather than ready replies, because `noAnswer` has to throw when the request is made,
  // not when the table is built.
  const LOGOUT_ANSWERS: Record<Logout, () => Reply> = {
    ok: () => reply(204),
    '401': () => reply(401, { detail: 'Sesión caducada.' }),
    '500': () => reply(500),
    noAnswer: () => {
      throw new TypeError('Network request failed');
    },
  };

  // The rows pin an order: logout, leaving the session, deleting the entry, clearing the
  // reminders. With `ok` and a failing delete, the session is gone, the entry remains and the
  // reminders are not reached, so the message shows. A 401 signs out without a message, even when
  // the delete fails, and does not call for the reminders. Any other logout failure leaves the
  // member signed in with everything in place.
  it.each<[string, Logout, Failing, boolean, boolean, boolean, string]>([
    // case, logout, what else fails, signed in afterwards, entry kept, reminders cleared, message
    ['everything succeeds', 'ok', null, false, false, true, ''],
    ['logout answers 401', '401', null, false, false, false, ''],
    ['logout answers 401 and the delete fails', '401', 'delete', false, true, false, ''],
    ['logout fails with a server error', '500', null, true, true, false, SIGN_OUT_FAILED],
    ['logout gets no answer', 'noAnswer', null, true, true, false, SIGN_OUT_FAILED],
    ['the delete fails', 'ok', 'delete', false, true, false, SIGN_OUT_FAILED],
    ['clearing the reminders fails', 'ok', 'reminders', false, false, true, SIGN_OUT_FAILED],
  ])('when %s', async (_, logout, failing, signedIn, entryKept, remindersCleared, message) => {
    server.on('POST', '/auth/logout', LOGOUT_ANSWERS[logout]);
    if (failing === 'delete') fakeSecureStore.deleteItem.mockRejectedValue(new Error('delete'));
    if (failing === 'reminders') clearReminders.mockRejectedValue(new Error('notifications'));
    // State that belongs to the device or the sign-in card, not to the session; it must come
    // through every outcome unchanged.
    const untouched = {
      emailInput: 'ana@example.org',
      activationMode: true,
      base: BASE,
      language: 'va' as const,
      requirements: { edad_minima: 16, localidades: [] },
    };
    const store = signedInStore(untouched);
    await signOut(store);

    expect(callsTo('/auth/logout')[0]?.headers.Authorization).toBe('Bearer old-token');
    expect(store.get().session !== null).toBe(signedIn);
    expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(entryKept);
    // Counts the attempt, not its success: the row where clearing rejects still expects one call.
    expect(clearReminders).toHaveBeenCalledTimes(remindersCleared ? 1 : 0);
    expect(store.get()).toMatchObject({ ...untouched, errorText: message, busy: false });
  });

  it('grows generation and drops the QR before its first wait', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/auth/logout', () => answer.promise);
    const store = signedInStore({
      generation: 5,
      qr: { value: 'qr', deadline: 1 },
      errorText: 'old',
    });

    const signingOut = signOut(store);
    // The generation goes from 5 to 6 before the server has answered. The session is still there,
    // since a failed logout must leave the member signed in.
    expect(store.get()).toMatchObject({ generation: 6, qr: null, busy: true, errorText: '' });
    expect(store.get().session).toEqual(SESSION);
    answer.resolve(reply(204));
    await signingOut;
    // The second step, from 6 to 7, comes with the change of session itself.
    expect(store.get()).toMatchObject({ generation: 7, session: null, busy: false });
  });
});

describe('changeSession', () => {
  it('resets what belongs to a session and leaves the rest', () => {
    // Every value is set to something recognisable, so a reset of one of these fields would show.
    // `busy` and `refreshing` are among them: a change of session does not end them.
    const kept: Partial<SharedState> = {
      errorText: 'error',
      base: 'https://aula.example.org',
      language: 'va',
      requirements: { edad_minima: 16, localidades: ['Vilardec'] },
      busy: true,
      activationMode: true,
      emailInput: 'e',
      passwordInput: 'p',
      codeInput: 'c',
      refreshing: true,
      lastRefreshAt: 42,
      now: 7,
    };
    const store = newStore({
      ...kept,
      generation: 3,
      screen: 'edit',
      editDirty: true,
      // A save of the session that ends: its answer is dropped, and the next one may navigate.
      saving: true,
      noticeText: 'notice',
      registering: true,
      qr: { value: 'qr', deadline: 1 },
      profile: PROFILE,
      boxStatus: { asignados: 1, disponibles: 15, servidor_ahora: '2026-01-01T10:00:00Z' },
    });

    // Not awaited: the whole change has to be in the state when the call returns.
    changeSession(store, SESSION);

    expect(store.get()).toMatchObject({
      ...kept,
      generation: 4,
      session: SESSION,
      screen: 'menu',
      editDirty: false,
      saving: false,
      noticeText: '',
      registering: false,
      qr: null,
      profile: null,
      boxStatus: null,
    });
  });
});

describe('clearSession', () => {
  it('signs out locally even when the delete fails, and hands the failure on', async () => {
    const store = signedInStore();
    fakeSecureStore.deleteItem.mockRejectedValue(new Error('delete'));
    // The rejection reaches the caller, yet the session is already null: the local sign-out does
    // not depend on the delete succeeding.
    await expect(clearSession(store)).rejects.toThrow();
    expect(store.get().session).toBeNull();
    expect(fakeSecureStore.entries.get(SESSION_KEY)).toBe(STORED);
  });
});

describe('registered', () => {
  // Differs from `BASE` on purpose of the checks below: the session must take the origin handed
  // in, not the base in the store.
  const ORIGIN = 'https://aula.example.org';

  it.each([
    ['with', 'Solicitud recibida.', 'Solicitud recibida.'],
    ['without', undefined, ''],
  ])('signs the new member in %s a message', async (_, mensaje, notice) => {
    const store = newStore({ restoring: false, registering: true, screen: 'help' });
    await registered(store, ORIGIN, { access_token: 'reg-token', mensaje });

    expect(fakeSecureStore.entries.get(SESSION_KEY)).toBe(
      `{"base":"${ORIGIN}","token":"reg-token"}`,
    );
    expect(store.get()).toMatchObject({
      base: ORIGIN,
      session: { base: ORIGIN, token: 'reg-token' },
      registering: false,
      screen: 'menu',
      noticeText: notice,
    });
    expect(scrollToTop).toHaveBeenCalled();
  });

  it('logs the new token out and rejects when the session cannot be stored', async () => {
    server.on('POST', '/auth/logout', reply(204));
    fakeSecureStore.setItem.mockRejectedValue(new Error('write'));
    const store = newStore({ restoring: false, registering: true });

    // The account exists by now, so the message says so and asks for a sign-in instead of another
    // registration. The state keeps its old base and the open registration card.
    await expect(registered(store, ORIGIN, { access_token: 'reg-token' })).rejects.toThrow(
      'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.',
    );
    expect(callsTo('/auth/logout')[0]?.headers.Authorization).toBe('Bearer reg-token');
    expect(store.get()).toMatchObject({ session: null, registering: true, base: BASE });
  });
});

describe('sign-in card actions', () => {
  // Toggled twice, to show that the mode goes back and does not just switch on.
  it('the mode toggle clears the password and the banner and keeps the e-mail and the code', () => {
    const fields = { emailInput: 'ana@example.org', codeInput: 'K7Q' };
    const store = newStore({ ...fields, passwordInput: 'secret', errorText: 'error' });
    toggleMode(store);
    expect(store.get()).toMatchObject({ ...fields, activationMode: true, passwordInput: '' });
    expect(store.get().errorText).toBe('');
    toggleMode(store);
    expect(store.get().activationMode).toBe(false);
  });

  it.each([
    ['opens the registration card for an HTTPS base', BASE, true, ''],
    [
      'asks for the address when the base is refused',
      'ftp://aula.example.org',
      false,
      'Introduce primero la dirección del servidor.',
    ],
  ])('the registration button %s', (_, base, registering, message) => {
    const store = newStore({ base, errorText: 'old' });
    startRegistration(store);
    expect(store.get()).toMatchObject({ registering, errorText: message });
    // The frame moves only if the card opens; a refused base leaves it where it is. This relies on
    // the calls being cleared before each test.
    expect(jest.mocked(scrollToTop).mock.calls.length > 0).toBe(registering);
  });
});

describe('the frame after a change of session', () => {
  it.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'a sign-in',
      async (store) => {
        server.on('POST', '/auth/login', reply(200, { access_token: 'new-token' }));
        // The store starts signed in for all three cases, so this one first removes the session
        // and fills in the card.
        store.set({ session: null, emailInput: 'ana@example.org', passwordInput: 'una-clave-12' });
        await signIn(store);
      },
    ],
    [
      'a sign-out',
      async (store) => {
        server.on('POST', '/auth/logout', reply(204));
        await signOut(store);
      },
    ],
    ['a sign-out forced by a 401', (store) => clearSession(store)],
  ])('starts from its top after %s, as after a navigation', async (_, change) => {
    // Starting from `help` makes the order visible: a scroll before the change of state would
    // record `help` instead of `menu`.
    const store = signedInStore({ screen: 'help' });
    // The screen in the state each time the frame moves: the new card's already.
    const screens: string[] = [];
    // `void` discards the number `push` returns, so the mock returns undefined.
    jest.mocked(scrollToTop).mockImplementation(() => void screens.push(store.get().screen));
    await change(store);
    // Exactly one entry: the frame moves once per change, and only after the new screen is in the
    // state.
    expect(screens).toEqual(['menu']);
    // Removes the implementation, which `mockClear` in `beforeEach` would leave in place, still
    // reading this test's store.
    jest.mocked(scrollToTop).mockReset();
  });
});
