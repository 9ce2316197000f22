/*
 * Drives the fake platform's app state and checks what reaches the store. The state is read once
 * when newAppStore builds the store, and afterwards through the listener that startApp adds, which
 * must go when the App closes.
 */
import { fakeAppState, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { startApp } from '../app/lifecycle';
import { closeApp, newAppStore, openApp, type AppStore } from './appStore';

let store: AppStore;

beforeEach(() => {
  resetFakePlatform();
  store = newAppStore();
});
afterEach(() => closeApp(store));

describe('foreground and background', () => {
  it.each(['active', 'background'])('starts with the platform reporting %s', (state) => {
    fakeAppState.setCurrent(state);
    expect(newAppStore().get().active).toBe(state === 'active');
  });

  it.each([
    ['to the background', 'active', 'background', false],
    ['back to the foreground', 'background', 'active', true],
    ['inactive counts as not active', 'active', 'inactive', false],
    ['a repeated state still counts', 'active', 'active', true],
  ])('%s', (_name, from, to, active) => {
    fakeAppState.setCurrent(from);
    store = openApp();
    startApp(store);
    // Both values differ from what a change leaves behind, so the assertions below can only pass
    // if the change reset them. Even 'active' to 'active' must do so and add 1 to the generation.
    store.set({ qr: { value: 'QR-1', deadline: 15_000 }, lastRefreshAt: 4_000 });
    const generation = store.get().generation;

    fakeAppState.change(to);

    expect(store.get()).toMatchObject({
      active,
      generation: generation + 1,
      qr: null,
      lastRefreshAt: -Infinity,
    });
  });

  it('stops listening when the App closes', () => {
    const closed = openApp();
    startApp(closed);
    closeApp(closed);
    // A change that still got through would raise the generation, so finding the same state object
    // proves that none did.
    const after = closed.get();
    fakeAppState.change('background');
    expect(closed.get()).toBe(after);
    expect(fakeAppState.liveSubscriptions()).toBe(0);
  });
});
