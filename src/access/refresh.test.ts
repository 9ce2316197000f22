/*
 * Runs refresh against a fake server and a fake platform, on fake timers, and judges it by what
 * the store holds afterwards and by which paths the server was asked for, in order. Each test
 * builds its own store and may replace the answer of a route. A refresh goes on after the call has
 * returned, so a test either lets it settle or holds one answer back in a deferred promise and
 * acts while the refresh waits for it. The cases go from a refresh that succeeds, through members
 * who may not enter and failures, to refreshes that go stale on the way.
 */
import { deferred, fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';
import { resetConnection } from '../api/connection';
import { reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { Profile } from '../api/records';
import { monotonicNow } from '../platform/clock';
import { changeSession } from '../session/session';
import { SESSION_KEY } from '../session/storedSession';
import type { AppStore } from '../state/appStore';
import { onForegroundChange } from '../state/foreground';
import { go } from '../state/navigation';
import {
  accessServer,
  accessStore,
  BOX_STATUS,
  GRANT,
  pathsCalled,
  SESSION,
  settle,
} from './accessServer.testkit';
import { refresh } from './refresh';

const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';
const EXPIRED = 'El QR ha llegado caducado. Vuelve a intentarlo.';
/**
 * The order matters: refresh asks for these one after the other, each only if the answer before it
 * allows it, so the list a test expects shows how far the refresh got.
 */
const ALL_THREE = ['GET /me', 'GET /me/box', 'POST /me/qr'];
/**
 * Good answers under the same keys as ALL_THREE, so that the stale tests can release a held
 * request with an answer that a valid refresh would have stored.
 */
const SUCCESS: Readonly<Record<string, unknown>> = {
  'GET /me': PROFILE,
  'GET /me/box': BOX_STATUS,
  'POST /me/qr': GRANT,
};

let server: FakeServer;

beforeEach(() => {
  // The clock that monotonicNow reads follows these timers, so the tests can expect exact times,
  // such as a deadline 14 500 ms after the start.
  jest.useFakeTimers();
  resetFakePlatform();
  server = accessServer();
  // The session is stored as well as put in the store, so that the 401 tests can tell whether a
  // sign-out also removed the saved entry.
  fakeSecureStore.entries.set(SESSION_KEY, JSON.stringify(SESSION));
});

afterEach(() => jest.useRealTimers());
afterAll(resetConnection);

/**
 * Starts a refresh and lets it run as far as the answers allow. refresh itself returns nothing to
 * wait for, hence the settle; the store is returned so that a test can build, refresh and read in
 * one line.
 */
async function refreshed(store: AppStore): Promise<AppStore> {
  refresh(store);
  await settle();
  return store;
}

describe('refresh', () => {
  it('reads the profile and the box status, then holds the code until 14.5 s after asking', async () => {
    const store = accessStore();
    // Taken before the call, because the code's life counts from the asking and not from the
    // answer. The fake clock stands still while the answers come, so `now` and lastRefreshAt equal
    // it too.
    const startedAt = monotonicNow();
    await refreshed(store);

    expect(pathsCalled(server)).toEqual(ALL_THREE);
    expect(server.calls.every((call) => call.headers.Authorization === 'Bearer member-token')).toBe(
      true,
    );
    expect(server.calls.find((call) => call.path === '/me/qr')?.body).toBeUndefined();
    expect(store.get()).toMatchObject({
      profile: PROFILE,
      boxStatus: BOX_STATUS,
      qr: { value: 'door-code-1', deadline: startedAt + 14_500 },
      now: startedAt,
      errorText: '',
      refreshing: false,
      lastRefreshAt: startedAt,
    });
  });

  it('takes effect before it returns: flags set, code and banner cleared, a second call refused', () => {
    // A deadline of Infinity never passes, so the old code can be gone only because refresh
    // cleared it.
    const store = accessStore({
      qr: { value: 'old', deadline: Infinity },
      errorText: 'No se pudo conectar con el servidor.',
    });
    refresh(store);
    expect(store.get()).toMatchObject({
      refreshing: true,
      lastRefreshAt: monotonicNow(),
      qr: null,
      errorText: '',
    });
    // Refused by the flag that the first call set before it returned. Nothing has been awaited
    // yet, so even the first call's request has not reached the server.
    refresh(store);
    expect(server.calls).toHaveLength(0);
  });

  it('runs one refresh at a time', async () => {
    const profile = deferred<Reply>();
    // With the profile held back, the first refresh stays in flight, and the second call has to be
    // turned away by the refreshing flag.
    server.on('GET', '/me', () => profile.promise);
    const store = accessStore();
    refresh(store);
    refresh(store);
    await settle();
    expect(pathsCalled(server)).toEqual(['GET /me']);

    profile.resolve(reply(200, PROFILE));
    await settle();
    expect(store.get().refreshing).toBe(false);
    // The flag is down again, so this call runs in full: three paths from the first refresh and
    // three from this one, six in all, with none from the refused call.
    refresh(store);
    await settle();
    expect(pathsCalled(server)).toEqual([...ALL_THREE, ...ALL_THREE]);
  });

  it.each([
    ['signed out', { session: null }],
    ['in the background', { active: false }],
    ['on another screen', { screen: 'menu' as const }],
  ])('does nothing %s', async (_case, patch) => {
    // Each patch breaks one condition of the guard at the top of refresh. It returns before it
    // touches the store, so the refreshing flag never goes up.
    const store = accessStore(patch);
    await refreshed(store);
    expect(server.calls).toEqual([]);
    expect(store.get().refreshing).toBe(false);
  });

  it('stores the requirements that the profile carries', async () => {
    // refresh copies these into `requirements` only when the profile has them; without them it
    // stores the profile alone and leaves the earlier requirements as they are.
    const requisitos = { edad_minima: 16, edad_maxima: 30, localidades: ['Vilardec'] };
    server.on('GET', '/me', reply(200, { ...PROFILE, requisitos }));
    const store = await refreshed(accessStore());
    expect(store.get().requirements).toEqual(requisitos);
  });

  describe('when the member may not enter', () => {
    it.each<[string, Partial<Profile>]>([
      ['not authorised', { autorizado: false }],
      ['with an incomplete record', { ficha_completa: false }],
      ['in a closed room', { aula_abierta: false }],
    ])('asks only for the profile, %s, and shows no banner', async (_case, change) => {
      // One flag turned off is enough to end the refresh after the first answer. The profile is
      // stored before that check, so the card can give the reason.
      server.on('GET', '/me', reply(200, { ...PROFILE, ...change }));
      const store = await refreshed(accessStore());
      expect(pathsCalled(server)).toEqual(['GET /me']);
      expect(store.get()).toMatchObject({ profile: { ...PROFILE, ...change }, qr: null });
      expect(store.get().errorText).toBe('');
    });

    it('asks for no code in a full room, and says so in the banner', async () => {
      // No box free and no slot of the member's own: it takes both to stop here. The next test
      // changes only `sesion`, and the code is asked for.
      const full = { asignados: 16, disponibles: 0, sesion: null };
      server.on('GET', '/me/box', reply(200, full));
      const store = await refreshed(accessStore());
      expect(pathsCalled(server)).toEqual(['GET /me', 'GET /me/box']);
      expect(store.get()).toMatchObject({ boxStatus: full, qr: null, errorText: ROOM_FULL });
    });

    it('still asks for a code in a full room when one of the boxes is the member’s', async () => {
      const slot = { id: 7, box: 4, fin: '2026-12-30T18:00:00+01:00', segundos_restantes: 600 };
      server.on('GET', '/me/box', reply(200, { asignados: 16, disponibles: 0, sesion: slot }));
      const store = await refreshed(accessStore());
      expect(pathsCalled(server)).toEqual(ALL_THREE);
      expect(store.get().qr?.value).toBe('door-code-1');
    });
  });

  // The door needs only the counts and whether a slot is held; the rest is the box panel's.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a fraction', { id: 1.5 }],
    ['an empty box', { box: '' }],
    ['a negative box', { box: -1 }],
    ['seconds left beyond a day', { segundos_restantes: 90_000 }],
    ['seconds left as a text', { segundos_restantes: '600' }],
    ['an end that is a number', { fin: 1800 }],
  ])('asks for a code, even in a full room, when the slot has %s', async (_case, part) => {
    const slot = { id: 7, box: 4, fin: '2026-12-30T18:00:00+01:00', segundos_restantes: 600 };
    // `part` is spread last and so replaces one field of a good slot: { box: -1 } gives id 7, box
    // -1 and the rest unchanged. With no box free, the code is asked for only because a slot still
    // counts as held.
    const status = { asignados: 16, disponibles: 0, sesion: { ...slot, ...part } };
    server.on('GET', '/me/box', reply(200, status));
    const store = await refreshed(accessStore());
    expect(pathsCalled(server)).toEqual(ALL_THREE);
    expect(store.get()).toMatchObject({ qr: { value: 'door-code-1' }, errorText: '' });
  });

  it.each([
    ['absent', {}],
    ['0', { expires_in: 0 }],
    ['negative', { expires_in: -1 }],
    ['a text of digits', { expires_in: '15' }],
    ['true', { expires_in: true }],
    ['an object', { expires_in: {} }],
  ])('refuses a code whose expiry is %s as one that arrived expired', async (_case, expiry) => {
    // The content is good in each case, so the expiry alone decides. For 'absent' the spread adds
    // nothing and the field is missing. The member reads that the code came expired, not that it
    // was invalid.
    server.on('POST', '/me/qr', reply(200, { contenido: 'door-code-1', ...expiry }));
    const store = await refreshed(accessStore());
    expect(store.get()).toMatchObject({ qr: null, errorText: EXPIRED, refreshing: false });
  });

  it('refuses a code that took longer to come than it lives', async () => {
    server.on('POST', '/me/qr', () => {
      // The clock moves while the request is on its way: 3 000 ms pass, and a life of 2.5 s
      // counted from the asking ended 500 ms before the answer. Counted from the arrival, the same
      // code would wrongly pass.
      jest.advanceTimersByTime(3_000);
      return reply(200, { contenido: 'door-code-1', expires_in: 2.5 });
    });
    const store = await refreshed(accessStore());
    expect(store.get()).toMatchObject({ qr: null, errorText: EXPIRED });
  });

  describe('on a failure', () => {
    it.each(ALL_THREE)(
      'signs out on a 401 to %s, with the message on the sign-in card',
      async (route) => {
        // 'GET /me/box' gives 'GET' and '/me/box'. Each route has both parts, so the empty
        // defaults are never used.
        const [method = '', path = ''] = route.split(' ');
        server.on(method, path, reply(401, { detail: 'Sesión caducada' }));
        const store = await refreshed(accessStore());
        // The sign-out has already taken the store off the access screen when the message is
        // written. It still lands because refresh checks its validity before the sign-out and not
        // again after it.
        expect(store.get()).toMatchObject({
          session: null,
          screen: 'menu',
          qr: null,
          errorText: 'Sesión caducada',
          refreshing: false,
        });
        expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(false);
      },
    );

    it('ignores a failure to delete the stored session after a 401', async () => {
      // refresh does not wait for the deletion and swallows its failure, so the member is signed
      // out in the app and sees the server's message all the same.
      fakeSecureStore.deleteItem.mockRejectedValue(new Error('keystore locked'));
      server.on('GET', '/me', reply(401, { detail: 'Sesión caducada' }));
      const store = await refreshed(accessStore());
      expect(store.get()).toMatchObject({ session: null, errorText: 'Sesión caducada' });
    });

    // The answers are functions because the table is built before the tests run: a promise
    // rejected there would stand unhandled until its test came. The expected text is the server's
    // own `detail` where it sent one, and a fixed message otherwise.
    it.each<[string, () => Reply | Promise<Reply>, string]>([
      [
        'a server error',
        () => reply(503, { detail: 'Servicio no disponible' }),
        'Servicio no disponible',
      ],
      [
        'no connection',
        () => Promise.reject(new TypeError('')),
        'No se pudo conectar con el servidor.',
      ],
      [
        'an answer that is not a code',
        () => reply(200, { contenido: 5 }),
        'El servidor devolvió un QR inválido.',
      ],
      [
        'a code with a lone surrogate',
        () => reply(200, { contenido: '\ud800', expires_in: 15 }),
        'El servidor devolvió un QR inválido.',
      ],
      [
        'a code longer than a QR code holds',
        () => reply(200, { contenido: 'x'.repeat(1_664), expires_in: 15 }),
        'El servidor devolvió un QR inválido.',
      ],
    ])('shows the message of %s and keeps the session', async (_case, route, message) => {
      server.on('POST', '/me/qr', route);
      const store = await refreshed(accessStore());
      expect(store.get()).toMatchObject({ session: SESSION, qr: null, errorText: message });
      expect(store.get().refreshing).toBe(false);
    });

    it('shows the time-out message when the server keeps silent', async () => {
      // A promise that never settles, so that only the client's own time limit can end the wait.
      server.on('GET', '/me/box', () => new Promise<Reply>(() => undefined));
      const store = accessStore();
      refresh(store);
      // The profile is answered without the clock moving, so the whole 8 s count for the box
      // status request.
      await jest.advanceTimersByTimeAsync(8_000);
      expect(store.get()).toMatchObject({
        errorText: 'El servidor no responde. Vuelve a intentarlo.',
        refreshing: false,
      });
    });
  });

  describe('after it went stale', () => {
    // Ways to make a refresh stale while it waits. Going to the same screen and coming back to
    // active leave both the screen and the foreground as refresh needs them, so there only the
    // changed generation gives it away.
    const outdate: [string, (store: AppStore) => void][] = [
      ['a navigation', (store) => go(store, 'menu')],
      ['a navigation to the same screen', (store) => go(store, 'access')],
      ['the background', (store) => onForegroundChange(store, 'background')],
      ['a foreground change back to active', (store) => onForegroundChange(store, 'active')],
      ['a new session', (store) => changeSession(store, { ...SESSION, token: 'other' })],
    ];

    // Three routes by five events give 15 cases, so each wait in the refresh is shown to check its
    // validity again.
    it.each(
      ALL_THREE.flatMap((route) => outdate.map(([name, act]) => [route, name, act] as const)),
    )('drops the answer to %s after %s', async (route, _name, outdated) => {
      const [method = '', path = ''] = route.split(' ');
      const held = deferred<Reply>();
      // Only this route is held; those before it answer at once, so the refresh stops exactly at
      // the wait under test.
      server.on(method, path, () => held.promise);
      const store = accessStore();
      refresh(store);
      await settle();
      expect(pathsCalled(server).at(-1)).toBe(route);
      outdated(store);
      // Taken after the event and before the answer, so that a later difference can come only from
      // the stale refresh.
      const after = store.get();

      held.resolve(reply(200, SUCCESS[route]));
      await settle();

      // Nothing of the refresh lands after the wait that found it stale, and nothing more is asked.
      expect(store.get()).toEqual({ ...after, refreshing: false });
      expect(pathsCalled(server).at(-1)).toBe(route);
    });

    // Without the validity check in the error path, a late 401 would end a session that the member
    // is still using, or the new one that has taken its place.
    it.each(outdate)('drops a 401 after %s: no sign-out, no banner', async (_name, outdated) => {
      const held = deferred<Reply>();
      server.on('GET', '/me', () => held.promise);
      const store = accessStore();
      refresh(store);
      await settle();
      outdated(store);
      const after = store.get();

      held.resolve(reply(401, { detail: 'Sesión caducada' }));
      await settle();
      expect(store.get()).toEqual({ ...after, refreshing: false });
      expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(true);
    });
  });
});
