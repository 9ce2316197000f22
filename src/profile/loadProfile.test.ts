/*
 * Drives `loadProfile` against a fake server and a fake secure store and checks what ends up in
 * the app store. Each test registers a GET /me answer, builds a signed-in store, runs the load and
 * reads the state back. Where timing matters the answer is a held promise, so that the test can
 * change the screen, the foreground or the session while the request is in flight. `beforeEach`
 * renews the server and the stored session entry, which the 401 tests depend on.
 */
import { deferred, fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { configureConnection, resetConnection } from '../api/connection';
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
import { loadProfile } from './loadProfile';
import { MEMBER } from './profile.testkit';
import { storeWith } from '../state/appStore.testkit';

const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
/**
 * Differs from MEMBER in the phone alone, so `telefono` tells which record the store holds:
 * 699000111 for this one, 600111222 for MEMBER.
 */
const NEWER = { ...MEMBER, telefono: '699000111' };
const ROOM_RULES = { edad_minima: 18, edad_maxima: 30, localidades: ['Vilardec', 'Alzira'] };

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  // Gives the 401 tests an entry to delete, and the dropped-failure test one that must survive.
  fakeSecureStore.entries.set(SESSION_KEY, sessionText(SESSION));
});

afterEach(() => jest.useRealTimers());
afterAll(resetConnection);

function signedInStore(patch: Partial<SharedState> = {}): AppStore {
  // `patch` is spread last, so a test can override any default, even `session` with null.
  return storeWith({ restoring: false, session: SESSION, requirements: REQUIREMENTS, ...patch });
}

/** GET /me answers when the test says so. */
function heldAnswer() {
  // The request stays in flight until the test resolves the returned promise.
  const answer = deferred<Reply>();
  server.on('GET', '/me', () => answer.promise);
  return answer;
}

describe('loadProfile', () => {
  it('does nothing without a session', async () => {
    const store = signedInStore({ session: null });
    await loadProfile(store);
    // An empty call list shows that the load returned before it reached the network.
    expect(server.calls).toEqual([]);
  });

  it("reads the session's profile and keeps the requirements it carries", async () => {
    server.on('GET', '/me', reply(200, { ...NEWER, requisitos: ROOM_RULES }));
    const store = signedInStore({ profile: MEMBER, errorText: 'Acceso no autorizado' });

    await loadProfile(store);

    // `toMatchObject` also compares the length of an array, so this proves a single request.
    expect(server.calls).toMatchObject([
      { method: 'GET', path: '/me', headers: { Authorization: 'Bearer token-1' } },
    ]);
    expect(store.get()).toMatchObject({
      profile: { telefono: '699000111', requisitos: ROOM_RULES },
      requirements: ROOM_RULES,
      // A success leaves the banner to whoever set it.
      errorText: 'Acceso no autorizado',
    });
  });

  // The phone still changes in each case: a missing or unusable set of requirements does not hold
  // back the rest of the record. `loadProfile` tests merely whether `requisitos` is truthy, so the
  // last two cases rely on `getProfile` not passing on an incomplete or out-of-range set.
  it.each([
    ['carries none', null],
    ['carries some without towns', { edad_minima: 18 }],
    ['carries some with an age out of range', { ...ROOM_RULES, edad_minima: -1 }],
  ])('keeps the requirements it has when the profile %s', async (_, requisitos) => {
    server.on('GET', '/me', reply(200, { ...NEWER, requisitos }));
    const store = signedInStore();
    await loadProfile(store);
    expect(store.get()).toMatchObject({
      profile: { telefono: '699000111' },
      requirements: REQUIREMENTS,
    });
  });

  it.each<[string, (store: AppStore) => void]>([
    ['the member left the screen', (store) => go(store, 'help')],
    ['the app went to the background', (store) => onForegroundChange(store, 'background')],
    [
      'the app went away and came back',
      (store) => {
        // After both calls the app is in the foreground again, on the same screen and with the
        // same session, so the changed generation is what shows that the load is out of date.
        onForegroundChange(store, 'background');
        onForegroundChange(store, 'active');
      },
    ],
    ['the session changed', (store) => changeSession(store, { ...SESSION, token: 'token-2' })],
  ])('drops an answer that arrives after %s', async (_, meanwhile) => {
    const answer = heldAnswer();
    const store = signedInStore({ profile: MEMBER });
    // The session and the generation are read before the first await, so `meanwhile` runs after
    // the load has taken its snapshot.
    const loading = loadProfile(store);
    meanwhile(store);
    // Read after `meanwhile`, since the change may itself alter the profile; what is tested is
    // that the late answer adds nothing to it.
    const profileBefore = store.get().profile;

    answer.resolve(reply(200, NEWER));
    await loading;

    expect(store.get().profile).toBe(profileBefore);
    expect(store.get().errorText).toBe('');
  });

  // Two loads with the same generation and session both pass the checks, so the order of arrival
  // decides, not the order of sending. Here the second request is answered first with NEWER, then
  // the first with MEMBER, and MEMBER stays.
  it('lets the last answer of the same screen and session win', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    // Tells the requests apart by the number of calls recorded so far: 1 while the first is being
    // answered, 2 for the second.
    server.on('GET', '/me', () => (server.calls.length === 1 ? first.promise : second.promise));
    const store = signedInStore();
    const loads = [loadProfile(store), loadProfile(store)];
    // Lets both requests reach the server before either is answered.
    await jest.advanceTimersByTimeAsync(0);

    second.resolve(reply(200, NEWER));
    first.resolve(reply(200, MEMBER));
    await Promise.all(loads);
    expect(store.get().profile).toEqual(MEMBER);
  });

  it("shows the failure's message and keeps the profile", async () => {
    server.on('GET', '/me', reply(503, { detail: 'Servicio no disponible' }));
    const store = signedInStore({ profile: MEMBER });
    await loadProfile(store);
    // A 503 is not an authorization failure, so the session survives and the banner alone changes.
    expect(store.get()).toMatchObject({
      profile: MEMBER,
      session: SESSION,
      errorText: 'Servicio no disponible',
    });
  });

  it('drops a failure silently once the generation has changed', async () => {
    const answer = heldAnswer();
    const store = signedInStore();
    const loading = loadProfile(store);
    // The store is already on the menu, so this also relies on `go` changing the generation when
    // the target is the current screen.
    go(store, 'menu');

    answer.resolve(reply(401, { detail: 'Sesión caducada' }));
    await loading;

    // The generation is checked before the 401 is looked at, so a stale refusal neither signs the
    // member out nor touches the stored entry.
    expect(store.get()).toMatchObject({ session: SESSION, errorText: '' });
    expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(true);
  });

  it('on 401 forgets the session, waits for the stored entry to go, then shows the message', async () => {
    server.on('GET', '/me', reply(401, { detail: 'Sesión caducada' }));
    const deleted = deferred<void>();
    // Holds the deletion open, so that the state between the sign-out and the message can be
    // observed.
    fakeSecureStore.deleteItem.mockReturnValue(deleted.promise);
    const store = signedInStore({ profile: MEMBER, screen: 'profile' });

    const loading = loadProfile(store);
    await jest.advanceTimersByTimeAsync(0);
    // The sign-out shows in the store at once, while the message still waits for the deletion.
    expect(store.get()).toMatchObject({
      session: null,
      profile: null,
      screen: 'menu',
      errorText: '',
    });

    deleted.resolve();
    await loading;
    // The generation is compared before the sign-out and not again after it, so leaving the
    // profile screen for the menu does not suppress the message.
    expect(store.get().errorText).toBe('Sesión caducada');
    expect(fakeSecureStore.deleteItem).toHaveBeenCalledWith(SESSION_KEY);
  });

  it('on 401 shows the message even when the stored entry cannot be deleted', async () => {
    server.on('GET', '/me', reply(401, { detail: 'Sesión caducada' }));
    // `loadProfile` swallows a rejection from `clearSession`, so the banner shows the server's
    // message and not the keystore's.
    fakeSecureStore.deleteItem.mockRejectedValue(new Error('keystore locked'));
    const store = signedInStore();
    await loadProfile(store);
    expect(store.get()).toMatchObject({ session: null, errorText: 'Sesión caducada' });
  });
});
