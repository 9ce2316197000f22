/*
 * Runs the refresh cycle on fake timers against a fake server, with times in milliseconds from the
 * opening of the access screen. A test opens the screen, moves the clock with `at`, and then reads
 * two things: the calls that reached the server and the code that the card would draw. The exact
 * times depend on when the ticks last restarted, since any change of the state that the cycle
 * watches, a new code included, starts the 200 ms count afresh.
 */
import { resetFakePlatform } from '../platform/fakePlatform.testkit';
import { resetConnection } from '../api/connection';
import { reply, type FakeServer } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import { monotonicNow } from '../platform/clock';
import { changeSession } from '../session/session';
import type { AppStore } from '../state/appStore';
import { onForegroundChange } from '../state/foreground';
import { go } from '../state/navigation';
import { codeToShow } from './accessRules';
import {
  accessServer,
  accessStore,
  BOX_STATUS,
  later,
  pathsCalled,
  SESSION,
  settle,
} from './accessServer.testkit';
import { startQrCycle } from './qrCycle';
import { refresh } from './refresh';

/**
 * Spelled out rather than imported, so a change of the wording elsewhere fails here.
 */
const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';

let server: FakeServer;
let store: AppStore;
let stop: () => void;
/** The clock when the test opened the access screen. */
let opened: number;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  server = accessServer();
  // Begins on the menu, so that going to the access screen is the change that sets the cycle
  // running.
  store = accessStore({ screen: 'menu' });
  stop = startQrCycle(store);
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});
afterAll(resetConnection);

function openAccess(): void {
  opened = monotonicNow();
  go(store, 'access');
}

/** Moves the clock to `ms` after the screen was opened, letting every answer due arrive. */
async function at(ms: number): Promise<void> {
  // Times are absolute: `at(4_000)` after `at(1_000)` advances the timers by 3,000.
  await jest.advanceTimersByTimeAsync(opened + ms - monotonicNow());
}

/**
 * A refresh reads /me once, so this count is the number of refreshes started.
 */
const profileReads = () => pathsCalled(server).filter((path) => path === 'GET /me').length;
/**
 * Judged by `now` from the last tick, not by the clock, so a code can stay up for a moment past
 * its deadline.
 */
const shown = () => codeToShow(store.get());

/** Each of the three calls answers 120 ms after it was sent. */
function slowServer(expiresIn: number): void {
  // The calls follow one another: the code is asked for at 240 and arrives at 360.
  server.on('GET', '/me', later(120, reply(200, PROFILE)));
  server.on('GET', '/me/box', later(120, reply(200, BOX_STATUS)));
  server.on('POST', '/me/qr', later(120, reply(200, { contenido: 'c', expires_in: expiresIn })));
}

describe('the QR refresh cycle', () => {
  // The code is asked for at 240, so its deadline is 240 + 15,000 − 500 = 14,740; 40 s is held to
  // 15 and gives the same. Its arrival at 360 restarts the ticks, which then fall at 14,560 and
  // 14,760, and the second is the first to find it expired.
  it.each([
    [15, 14_740, 14_760],
    [40, 14_740, 14_760],
  ])(
    'with expires_in %d shows the code from 360 until the first tick at or after %d, which refreshes',
    async (expiresIn, deadline, hiddenAt) => {
      slowServer(expiresIn);
      openAccess();
      await at(359);
      expect(shown()).toBeNull();
      await at(360);
      expect(shown()).toBe('c');
      expect(store.get().qr?.deadline).toBe(opened + deadline);

      await at(hiddenAt - 1);
      expect(shown()).toBe('c');
      expect(profileReads()).toBe(1);
      await at(hiddenAt);
      expect(shown()).toBeNull();
      expect(profileReads()).toBe(2);
      expect(store.get().lastRefreshAt).toBe(opened + hiddenAt);
    },
  );

  it('with expires_in 5 hides the code at 4,760 and waits for 10 s after the start', async () => {
    // The deadline is 240 + 5,000 − 500 = 4,740, and the ticks run from 360, so 4,760 hides the
    // code. The tick at 9,960 is still within 10 s of the start; the one at 10,160 refreshes.
    slowServer(5);
    openAccess();
    await at(4_759);
    expect(shown()).toBe('c');
    await at(4_760);
    expect(shown()).toBeNull();
    await at(10_159);
    expect(profileReads()).toBe(1);
    await at(10_160);
    expect(profileReads()).toBe(2);
  });

  it('refreshes at once on the first visit, and 10 s after the start on a return 4 s later', async () => {
    openAccess();
    await settle();
    expect(shown()).toBe('door-code-1');

    await at(4_000);
    go(store, 'menu');
    go(store, 'access');
    await at(9_999);
    // The first code would have lasted until 14,500, so its absence shows that leaving the screen
    // discards it.
    expect(shown()).toBeNull();
    expect(profileReads()).toBe(1);
    await at(10_000);
    expect(shown()).toBe('door-code-2');
  });

  it('lets the button skip the 10 s wait; the next automatic refresh is 10 s after it', async () => {
    server.on('POST', '/me/qr', reply(200, { contenido: 'short', expires_in: 5 }));
    openAccess();
    await at(4_000);
    go(store, 'menu');
    go(store, 'access');
    await at(5_000);
    // The 10 s gap is tested in the cycle, before its own call; calling `refresh` directly passes
    // it by.
    refresh(store);
    await settle();
    expect(profileReads()).toBe(2);
    expect(shown()).toBe('short');

    // Its code is gone at 9,500, but the next start waits until 10 s after the manual one.
    await at(14_999);
    expect(shown()).toBeNull();
    expect(profileReads()).toBe(2);
    await at(15_000);
    expect(profileReads()).toBe(3);
  });

  it('makes the button drop a code on screen at once and fetch a new one', async () => {
    const qrCalls = deferredAnswers();
    openAccess();
    await settle();
    qrCalls.answer('door-code-1');
    await settle();
    expect(shown()).toBe('door-code-1');

    refresh(store);
    // Checked before any answer can arrive: the old code goes within the call itself.
    expect(shown()).toBeNull();
    await settle();
    qrCalls.answer('door-code-2');
    await settle();
    expect(shown()).toBe('door-code-2');
  });

  it('refreshes at once on a return from the background, however recent the last refresh', async () => {
    openAccess();
    await at(1_000);
    onForegroundChange(store, 'background');
    expect(shown()).toBeNull();
    await at(2_000);
    expect(profileReads()).toBe(1);

    // Only 2 s after the last start, the gap alone would hold the next refresh back until 10,000;
    // the trip through the background lifts it.
    onForegroundChange(store, 'active');
    await settle();
    expect(profileReads()).toBe(2);
    expect(shown()).toBe('door-code-2');
  });

  it('starts the next refresh at the first tick after a stale one comes back', async () => {
    server.on('GET', '/me', later(2_900, reply(200, PROFILE)));
    openAccess();
    await at(1_000);
    // The restart at 1,000 moves the ticks to 1,200, 1,400 and so on, which is why one falls at
    // 3,000.
    onForegroundChange(store, 'background');
    onForegroundChange(store, 'active');
    // The ticks from 1,200 on find the stale refresh still waiting and cannot start one.
    await at(2_900);
    expect(profileReads()).toBe(1);
    expect(store.get().profile).toBeNull();

    // Its answer was dropped at 2,900; the tick at 3,000 starts the next refresh.
    await at(2_999);
    expect(profileReads()).toBe(1);
    await at(3_000);
    expect(profileReads()).toBe(2);
  });

  it('only moves `now` on while a refresh is in flight', async () => {
    server.on('GET', '/me', later(5_000, reply(200, PROFILE)));
    openAccess();
    await at(4_900);
    expect(profileReads()).toBe(1);
    // With no answer yet to restart them, the ticks fall on multiples of 200, the last before
    // 4,900 at 4,800.
    expect(store.get().now).toBe(opened + 4_800);
  });

  it('reads only the profile every 10 s while the member may not enter, without a banner', async () => {
    server.on('GET', '/me', reply(200, { ...PROFILE, autorizado: false }));
    openAccess();
    // The starts are at 0, 10,000 and 20,000; one millisecond more would bring the fourth.
    await at(29_999);
    expect(pathsCalled(server)).toEqual(['GET /me', 'GET /me', 'GET /me']);
    expect(store.get().errorText).toBe('');
  });

  it('clears the full-room banner at each new refresh and shows it again', async () => {
    const box = deferredBox();
    openAccess();
    await settle();
    box.answer();
    await settle();
    expect(store.get().errorText).toBe(ROOM_FULL);

    await at(10_000);
    // The second box read is still held, so the empty banner can be seen before the answer fills
    // it again.
    expect(store.get().errorText).toBe('');
    box.answer();
    await settle();
    expect(store.get().errorText).toBe(ROOM_FULL);
    expect(pathsCalled(server)).not.toContain('POST /me/qr');
  });

  it.each<[string, () => void]>([
    ['leaving the screen', () => go(store, 'menu')],
    ['the background', () => onForegroundChange(store, 'background')],
    ['signing out', () => changeSession(store, null)],
    ['the App closing', () => stop()],
  ])('stops its tick on %s', async (_case, end) => {
    openAccess();
    await settle();
    end();
    await settle();
    // Catches a tick that still runs without doing anything visible; the minute that follows shows
    // that no refresh starts either.
    expect(jest.getTimerCount()).toBe(0);
    await at(60_000);
    expect(profileReads()).toBe(1);
  });

  it('runs on a session that arrives while the access screen is the current one', async () => {
    store.set({ session: null, screen: 'access' });
    await at(1_000);
    expect(server.calls).toEqual([]);
    // `session` is one of the keys that the cycle watches, so its arrival starts the refresh
    // without any navigation.
    store.set({ session: SESSION });
    await settle();
    expect(profileReads()).toBe(1);
  });

  /** /me/qr calls held until the test answers each with a content. */
  function deferredAnswers() {
    // Answered oldest first, one call at a time. Answering when no call waits throws, so a test
    // that is out of step stops there instead of failing later for a less clear reason.
    const waiting: ((content: string) => void)[] = [];
    server.on(
      'POST',
      '/me/qr',
      () =>
        new Promise((resolve) =>
          waiting.push((content) => resolve(reply(200, { contenido: content, expires_in: 15 }))),
        ),
    );
    return {
      answer(content: string) {
        const next = waiting.shift();
        if (!next) throw new Error('No code request is waiting');
        next(content);
      },
    };
  }

  /** /me/box calls held until the test answers each with a full room. */
  function deferredBox() {
    const waiting: (() => void)[] = [];
    server.on(
      'GET',
      '/me/box',
      () =>
        new Promise((resolve) =>
          waiting.push(() => resolve(reply(200, { asignados: 16, disponibles: 0 }))),
        ),
    );
    return {
      answer() {
        const next = waiting.shift();
        if (!next) throw new Error('No box status read is waiting');
        next();
      },
    };
  }
});
