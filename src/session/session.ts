// The member's session: restoring it at start, signing in and out, and the
// hand-off after a registration. Every operation takes the App's store and reads
// `store.get()` afresh after each wait; none of them compares `generation`,
// because their results always apply.
import { ApiError, apiBase, isUnauthorized, messageOf } from '../api/connection';
import { activate, login, logout } from '../api/endpoints';
import type { AuthResult, Session } from '../api/records';
import { t, type CatalogueKey } from '../i18n/translator';
import * as secureStore from '../platform/secureStore';
import { clearBoxReminders } from '../reminders/boxReminders';
import type { AppStore } from '../state/appStore';
import { scrollToTop } from '../state/scroll';
import { initialState, type SharedState } from '../state/sharedState';
import { SESSION_KEY, parseStoredSession, sessionText } from './storedSession';

const RESTORE_FAILED = 'No se pudo recuperar la sesión. Inicia sesión de nuevo.';
const SIGN_IN_FAILED = 'No se pudo iniciar sesión.';
const NOT_STORED = 'No se pudo guardar la sesión de forma segura.';
const NOT_STORED_AFTER_REGISTRATION =
  'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.';
const SIGN_OUT_FAILED =
  'No se ha podido cerrar la sesión en el servidor. Comprueba la conexión y vuelve a intentarlo.';
const NO_ADDRESS = 'Introduce primero la dirección del servidor.';

/**
 * What a change of session does to every value of the App's state: `set` by the change itself,
 * `reset` to the App's first value because it belonged to the last member (or to the screen
 * they were on), or `kept` because it belongs to the phone, the server or the sign-in card. A
 * value added to SharedState fails the type check here until it says which.
 */
const AT_SESSION_CHANGE = {
  generation: 'set',
  session: 'set',
  screen: 'reset',
  editDirty: 'reset',
  editDraft: 'reset',
  saving: 'reset',
  noticeText: 'reset',
  registering: 'reset',
  qr: 'reset',
  refreshFailed: 'reset',
  profile: 'reset',
  boxStatus: 'reset',
  errorText: 'kept',
  base: 'kept',
  language: 'kept',
  requirements: 'kept',
  busy: 'kept',
  activationMode: 'kept',
  emailInput: 'kept',
  passwordInput: 'kept',
  codeInput: 'kept',
  refreshing: 'kept',
  lastRefreshAt: 'kept',
  now: 'kept',
  restoring: 'kept',
  active: 'kept',
  recovering: 'kept',
} as const satisfies Record<keyof SharedState, 'set' | 'reset' | 'kept'>;

type ResetKey = {
  [K in keyof typeof AT_SESSION_CHANGE]: (typeof AT_SESSION_CHANGE)[K] extends 'reset' ? K : never;
}[keyof typeof AT_SESSION_CHANGE];

const RESET_KEYS = (Object.keys(AT_SESSION_CHANGE) as (keyof SharedState)[]).filter(
  (key): key is ResetKey => AT_SESSION_CHANGE[key] === 'reset',
);

function pick<T, K extends keyof T>(from: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = from[key];
  return picked;
}

/**
 * The one way into and out of the signed-in state; resets what belonged to the last session. A
 * save still on its way belongs to that session too: its answer is dropped when it comes, so
 * the next member's navigation does not wait for it. The frame starts again from its top.
 */
export function changeSession(store: AppStore, session: Session | null): void {
  store.set((state) => ({
    ...pick(initialState({ now: state.now, active: state.active }), RESET_KEYS),
    generation: state.generation + 1,
    session,
  }));
  scrollToTop();
}

/** Forgets the session here, then deletes the stored entry; a failed delete goes to the caller. */
export async function clearSession(store: AppStore): Promise<void> {
  changeSession(store, null);
  await secureStore.deleteItem(SESSION_KEY);
}

type StoredRead = Session | null | 'invalid';

async function readStoredSession(): Promise<StoredRead> {
  try {
    return parseStoredSession(await secureStore.getItem(SESSION_KEY));
  } catch {
    return 'invalid';
  }
}

/** The read that the app started as it launched, for the first restore to take up. */
let earlyRead: Promise<StoredRead> | null = null;

/**
 * Reads the stored session now, as the app launches, before anything is drawn; the first
 * restore takes this read up rather than read again. Answers what it found: a session, nothing
 * stored, or an entry that cannot be used.
 */
export function readStoredSessionEarly(): Promise<StoredRead> {
  earlyRead = readStoredSession();
  return earlyRead;
}

/**
 * Start-up step: signs in with the stored session, if there is a usable one.
 * A bad entry is left as it is, so the member sees why until a new sign-in
 * overwrites it. Nothing is applied once the App has closed.
 */
export async function restoreSession(store: AppStore, isOpen: () => boolean): Promise<void> {
  // An App drawn anew over the store it had: what it holds is newer than the stored entry. So is
  // what another restore applied meanwhile (an App drawn anew while this read was on its way).
  if (!store.get().restoring) return;
  const read = earlyRead ?? readStoredSession();
  earlyRead = null;
  const stored = await read;
  if (!isOpen() || !store.get().restoring) return;
  if (stored === 'invalid') {
    store.set({ errorText: t(RESTORE_FAILED) });
  } else if (stored !== null) {
    store.set({ base: stored.base });
    changeSession(store, stored);
  }
  store.set({ restoring: false });
}

/**
 * Writes the session. If that fails, the fresh token is logged out on the
 * server as far as it can be, so no usable token is left behind, and the
 * failure carries `failureText`.
 */
async function storeSession(session: Session, failureText: CatalogueKey): Promise<void> {
  try {
    await secureStore.setItem(SESSION_KEY, sessionText(session));
  } catch {
    await logout(session.base, session.token).catch(() => undefined);
    throw new ApiError(t(failureText));
  }
}

async function authenticate(store: AppStore): Promise<Session> {
  const { base, activationMode, emailInput, codeInput, passwordInput } = store.get();
  const origin = apiBase(base, false);
  // The password goes exactly as typed: spaces may be part of it.
  const result = activationMode
    ? await activate(origin, { codigo: codeInput.trim(), password: passwordInput })
    : await login(origin, { email: emailInput.trim(), password: passwordInput });
  const session = { base: origin, token: result.access_token };
  await storeSession(session, NOT_STORED);
  return session;
}

/** The sign-in card's main button, in either mode. */
export async function signIn(store: AppStore): Promise<void> {
  if (store.get().busy) return;
  store.set({ busy: true, errorText: '' });
  try {
    const session = await authenticate(store);
    store.set({ passwordInput: '', codeInput: '' });
    changeSession(store, session);
  } catch (error) {
    store.set({ errorText: messageOf(error, t(SIGN_IN_FAILED)) });
  } finally {
    store.set({ busy: false });
  }
}

/** The main menu's sign-out button. */
export async function signOut(store: AppStore): Promise<void> {
  // The button is disabled while busy; this also refuses a second tap that lands before the redraw.
  if (store.get().busy) return;
  const { session } = store.get();
  // Grown before the first wait, so a QR refresh or profile load in flight drops its answer.
  store.set((state) => ({ generation: state.generation + 1, busy: true, errorText: '', qr: null }));
  try {
    if (session) await logout(session.base, session.token);
    await clearSession(store);
    await clearBoxReminders();
  } catch (error) {
    // 401: the server has already forgotten the token, so only the local part remains to do.
    if (isUnauthorized(error)) await clearSession(store).catch(() => undefined);
    else store.set({ errorText: t(SIGN_OUT_FAILED) });
  } finally {
    store.set({ busy: false });
  }
}

/**
 * The registration card's completion: signs the new member in. Rejects with a
 * message for the registration card when the session could not be stored.
 */
export async function registered(store: AppStore, base: string, result: AuthResult): Promise<void> {
  const session = { base, token: result.access_token };
  await storeSession(session, NOT_STORED_AFTER_REGISTRATION);
  store.set({ base });
  // changeSession brings the frame back to its top.
  changeSession(store, session);
  store.set({ noticeText: result.mensaje ?? '' });
}

/** Flips between signing in and activating; the password never carries over. */
export function toggleMode(store: AppStore): void {
  store.set((state) => ({
    activationMode: !state.activationMode,
    errorText: '',
    passwordInput: '',
  }));
}

/** The registration button: the registration card needs an address it can send to. */
export function startRegistration(store: AppStore): void {
  try {
    apiBase(store.get().base, false);
  } catch {
    store.set({ errorText: t(NO_ADDRESS) });
    return;
  }
  store.set({ registering: true, errorText: '' });
  scrollToTop();
}

/** The registration card's way back to the sign-in card, shown from its top. */
export function cancelRegistration(store: AppStore): void {
  store.set({ registering: false });
  scrollToTop();
}

export type SignInField = 'emailInput' | 'passwordInput' | 'codeInput';

/** A sign-in field's change report. */
export function editField(store: AppStore, field: SignInField, text: string): void {
  const patch: Partial<Pick<SharedState, SignInField>> = {};
  patch[field] = text;
  store.set(patch);
}
