/*
 * Runs the whole App against a fake server and follows the box panel through sessions: when it
 * opens, when it asks again, and where its statuses end up. The tests sign in by changing the
 * session, then advance the fake clock, 10 s bringing the next poll. Answers held back in a
 * deferred let a test end or replace the session while a read is still open. The last block leaves
 * the App out and calls reportBoxStatus on a store directly.
 */
import { deferred, fakeNotifications, fakeSecureStore } from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import {
  fakeServer,
  reply,
  type Call,
  type FakeServer,
  type Reply,
} from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { BoxStatus, Session } from '../api/records';
import { resetRemindersForTests } from '../reminders/boxReminders';
import { changeSession } from '../session/session';
import { SESSION_KEY } from '../session/storedSession';
import { appStore } from '../state/appStore';
import { renderApp as drawApp, setUpAppTests } from './renderApp.testkit';
import { reportBoxStatus } from './boxPanelReports';
import { settle } from '../platform/time.testkit';
import { storeWith } from '../state/appStore.testkit';

const BASE = 'https://localhost:8443';
/**
 * Both members use the same base, so only the token tells their requests and their panels apart.
 */
const ANA: Session = { base: BASE, token: 'token-ana' };
const PAU: Session = { base: BASE, token: 'token-pau' };

/**
 * The figures agree with each other and with the texts expected below: 5 + 11 gives "5/16", 1800 s
 * gives "30 min", and the end at 10:30 is 30 minutes after the server's time.
 */
const STATUS: BoxStatus = {
  asignados: 5,
  disponibles: 11,
  sesion: { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00', segundos_restantes: 1800 },
  servidor_ahora: '2026-03-02T10:00:00+01:00',
};

setUpAppTests();

let server: FakeServer;

/**
 * Counts from the start of the test and for one member only, so a request sent with another token
 * is not mistaken for this one's.
 */
const reads = (token = ANA.token): Call[] =>
  server.calls.filter(
    (call) => call.path === '/me/box' && call.headers.Authorization === `Bearer ${token}`,
  );

async function renderApp() {
  const view = drawApp({ server });
  await settle();
  return view;
}

/**
 * Skips the sign-in form and the logout request; null ends the session. The settle afterwards lets
 * a newly opened panel send its first read and take the answer.
 */
async function signInAs(session: Session | null) {
  await act(async () => changeSession(appStore(), session));
  await settle();
}

beforeEach(() => {
  server = fakeServer();
  server.on('GET', '/me/box', reply(200, STATUS));
  // The main menu loads the profile; it plays no part here.
  server.on('GET', '/me', reply(200, PROFILE));
});

describe('the box panel in the App', () => {
  it('is closed while signed out and while the stored session is read, then reads at once', async () => {
    const stored = deferred<string | null>();
    // Only the session's key is held back. The other keys answer null at once, so nothing but the
    // session keeps the start-up waiting.
    fakeSecureStore.getItem.mockImplementation((key) =>
      key === SESSION_KEY ? stored.promise : Promise.resolve(null),
    );
    await renderApp();
    // Three polling intervals, so a panel opened too early would have asked by now.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(reads()).toEqual([]);

    await act(async () => stored.resolve(JSON.stringify(ANA)));
    await settle();
    expect(reads()).toHaveLength(1);
  });

  it('hidden on another screen, hands a status to the App every 10 s', async () => {
    await renderApp();
    await signInAs(ANA);
    act(() => appStore().set({ screen: 'access' }));
    // The read made on signing in has already been reported, although the box screen was never
    // opened.
    expect(appStore().get().boxStatus).toEqual(STATUS);

    const next = { ...STATUS, asignados: 6, disponibles: 10 };
    server.on('GET', '/me/box', reply(200, next));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(appStore().get().boxStatus).toEqual(next);
    // The new status is in the store, but a hidden panel draws nothing of it.
    expect(screen.queryByText('Boxes asignados: 6/16')).toBeNull();
  });

  it('is the content of the "box" screen, reached from the main menu', async () => {
    await renderApp();
    await signInAs(ANA);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Mi box' }));

    act(() =>
      appStore().set({ noticeText: 'Datos guardados.', errorText: 'Acceso no autorizado' }),
    );

    // Between the back button and the banners.
    const order = [
      'Mi box',
      'Volver al menú',
      'Mi box',
      'Boxes asignados: 5/16',
      'Box 4 · 30 min',
      'Fin del tramo: 10:30',
      'Datos guardados.',
      'Acceso no autorizado',
      'ORVALEN · Acceso personal y seguro',
    ];
    // "Mi box" is listed twice because it is drawn twice: as the screen's title above the back
    // button and as the panel's own heading below it.
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
  });

  it('on a 401 asks to sign in again and leaves the member signed in', async () => {
    await renderApp();
    await signInAs(ANA);
    act(() => appStore().set({ screen: 'box' }));
    // Set after a first good answer, so the 401 meets a panel that is already polling.
    server.on('GET', '/me/box', reply(401, { detail: 'Token inválido' }));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(appStore().get().session).toEqual(ANA);
    expect(appStore().get().errorText).toBe('');
    expect(screen.getByText(/^Inicia sesión de nuevo para consultar/)).toBeOnTheScreen();
    // The refusal stays within the panel: the session, the App's error banner and the stored
    // session are left as they were.
    expect(fakeSecureStore.deleteItem).not.toHaveBeenCalled();
  });

  it('for another member opens a fresh panel that asks at once, whatever the old one was doing', async () => {
    await renderApp();
    await signInAs(ANA);
    // Keyed by the Authorization header, so each member's open read can be answered separately. A
    // later read with the same token would replace the earlier entry.
    const held = new Map<string | undefined, ReturnType<typeof deferred<Reply>>>();
    server.on('GET', '/me/box', (call) => {
      const answer = deferred<Reply>();
      held.set(call.headers.Authorization, answer);
      return answer.promise;
    });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // One read on signing in and one after 10 s; the second is still unanswered when the member
    // changes.
    expect(reads(ANA.token)).toHaveLength(2);

    await signInAs(PAU);
    act(() => appStore().set({ screen: 'box' }));
    // The clock has not moved since the change, so the new panel did not wait for a polling
    // interval.
    expect(reads(PAU.token)).toHaveLength(1);
    expect(screen.getByText('Consultando boxes…')).toBeOnTheScreen();

    // Ana's answer, late, reaches neither the new panel nor the App.
    await act(async () => held.get(`Bearer ${ANA.token}`)?.resolve(reply(200, STATUS)));
    await settle();
    expect(screen.getByText('Consultando boxes…')).toBeOnTheScreen();
    // Pau's own read is still held, so any status here could only have come from Ana's.
    expect(appStore().get().boxStatus).toBeNull();
  });

  it('lets no status that arrives after the logout reach the reminders', async () => {
    fakeNotifications.granted = true;
    // Clears what earlier tests left in the reminders' module. The permission is granted before
    // signing in, because the first status already schedules notifications.
    resetRemindersForTests();
    await renderApp();
    await signInAs(ANA);
    // Makes sure there is something to remove; otherwise the empty list at the end would prove
    // nothing.
    expect(fakeNotifications.scheduled).toHaveLength(2);
    const read = deferred<Reply>();
    server.on('GET', '/me/box', () => read.promise);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    const logout = deferred<Reply>();
    server.on('POST', '/auth/logout', () => logout.promise);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cerrar sesión' }));

    // The poll's answer comes right behind the logout's, before the redraw removes the panel.
    await act(async () => {
      logout.resolve(reply(204));
      read.resolve(reply(200, STATUS));
      // Moving the clock by 0 ms lets both answers be processed inside this same act. Two separate
      // acts would redraw in between and close the panel before its answer came.
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();

    expect(appStore().get().session).toBeNull();
    expect(appStore().get().errorText).toBe('');
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  it('closes when the session ends: no more reads', async () => {
    await renderApp();
    await signInAs(ANA);
    await signInAs(null);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The one read is from signing in; three more intervals without a session added none.
    expect(reads()).toHaveLength(1);
  });
});

describe('reportBoxStatus', () => {
  it("keeps a status only while its token is the session's", () => {
    const store = storeWith({ session: PAU });
    reportBoxStatus(store, ANA.token, STATUS);
    expect(store.get().boxStatus).toBeNull();
    // The same status as before, now with the session's token: the token alone decides whether it
    // is kept.
    reportBoxStatus(store, PAU.token, STATUS);
    expect(store.get().boxStatus).toEqual(STATUS);
  });
});
