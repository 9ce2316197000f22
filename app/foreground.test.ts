/*
 * Checks how the platform's app state reaches the store: read once when the store is created, then
 * followed through the subscription that `startApp` makes. The fake platform is shared, so it is
 * reset before each test.
 */
import { fakeAppState, resetFakePlatform } from './testing/fakePlatform';

import { appStore, closeApp, newAppStore, openApp } from './appStore';
import { startApp } from './lifecycle';

beforeEach(() => resetFakePlatform());
afterEach(() => closeApp());

describe('foreground and background', () => {
  it.each(['active', 'background'])('starts with the platform reporting %s', (state) => {
    fakeAppState.setCurrent(state);
    expect(newAppStore().get().active).toBe(state === 'active');
  });

  // Columns: test name, state before opening, state reported, expected `active`.
  it.each([
    ['to the background', 'active', 'background', false],
    ['back to the foreground', 'background', 'active', true],
    ['inactive counts as not active', 'active', 'inactive', false],
    ['a repeated state still counts', 'active', 'active', true],
  ])('%s', (_name, from, to, active) => {
    fakeAppState.setCurrent(from);
    openApp();
    startApp();
    // Set after `startApp`, so that the expected null and -Infinity can only come from the change.
    appStore().set({ qr: { value: 'QR-1', deadline: 15_000 }, lastRefreshAt: 4_000 });
    const generation = appStore().get().generation;

    fakeAppState.change(to);

    expect(appStore().get()).toMatchObject({
      active,
      generation: generation + 1,
      qr: null,
      lastRefreshAt: -Infinity,
    });
  });

  it('stops listening when the App closes', () => {
    openApp();
    startApp();
    const closed = appStore();
    closeApp();
    // Taken after closing, since `closeApp` itself steps the generation.
    const after = closed.get();
    fakeAppState.change('background');
    expect(closed.get()).toBe(after);
    expect(fakeAppState.liveSubscriptions()).toBe(0);
  });
});
