/*
 * Checks when the loading rule calls for a load, with `loadProfile` replaced by a mock so that
 * calls are counted and nothing is fetched. One table covers the state the rule finds at its
 * start, the other a single change made while it is watching. Each test stops its rule, so no
 * watcher outlives its store.
 */
import type { Session } from '../api/records';
import type { AppStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { loadProfile } from './loadProfile';
import { startProfileLoading } from './profileLoadRule';
import { storeWith } from '../state/appStore.testkit';

// Jest hoists this call above the imports, so the rule module receives the mock too. It returns a
// promise, as the real function does.
jest.mock('./loadProfile', () => ({ loadProfile: jest.fn(async () => undefined) }));

const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
const loads = jest.mocked(loadProfile);

// `mockClear` forgets the recorded calls but keeps the implementation.
beforeEach(() => loads.mockClear());

function restoredStore(patch: Partial<SharedState>): AppStore {
  // The rule never loads while `restoring` is true, so with that flag set the tables would count
  // nothing.
  return storeWith({ restoring: false, ...patch });
}

describe('the profile loading rule', () => {
  // A count of 1 also shows that the rule runs once on starting, without waiting for a change.
  it.each<[string, number, Partial<SharedState>]>([
    ['signed in on the menu', 1, { session: SESSION }],
    ['signed in on the profile screen', 1, { session: SESSION, screen: 'profile' }],
    ['signed in on the editor', 0, { session: SESSION, screen: 'edit' }],
    ['signed in in the background', 0, { session: SESSION, active: false }],
    ['signed out', 0, {}],
  ])('at start %s, loads %i time(s)', (_, count, patch) => {
    const stop = startProfileLoading(restoredStore(patch));
    expect(loads).toHaveBeenCalledTimes(count);
    stop();
  });

  // The columns are the name, the expected loads, the starting state and the change. The row with
  // `errorText` and `generation` gives 0 although a load would be allowed there, because neither
  // key is watched; setting the same screen again gives 0 because no watched value differs.
  it.each<[string, number, Partial<SharedState>, Partial<SharedState>]>([
    ['a sign-in on the menu', 1, {}, { session: SESSION }],
    ['a new session', 1, { session: SESSION }, { session: { ...SESSION, token: 'token-2' } }],
    ['a sign-out', 0, { session: SESSION }, { session: null }],
    ['a move from the menu to the profile', 1, { session: SESSION }, { screen: 'profile' }],
    [
      'a move from the profile to the editor',
      0,
      { session: SESSION, screen: 'profile' },
      { screen: 'edit' },
    ],
    [
      'a move from the editor to the profile',
      1,
      { session: SESSION, screen: 'edit' },
      { screen: 'profile' },
    ],
    ['a move to help', 0, { session: SESSION }, { screen: 'help' }],
    [
      'a return to the foreground on the menu',
      1,
      { session: SESSION, active: false },
      { active: true },
    ],
    [
      'a return to the foreground on help',
      0,
      { session: SESSION, screen: 'help', active: false },
      { active: true },
    ],
    ['a move to the background', 0, { session: SESSION }, { active: false }],
    ['another change on the menu', 0, { session: SESSION }, { errorText: 'x', generation: 5 }],
    ['the same screen again', 0, { session: SESSION }, { screen: 'menu' }],
  ])('after %s, loads %i time(s)', (_, count, start, change) => {
    const store = restoredStore(start);
    const stop = startProfileLoading(store);
    // Drops the load made at the start. Without this, moving from the menu to the profile would
    // count 2 instead of 1.
    loads.mockClear();

    store.set(change);
    expect(loads).toHaveBeenCalledTimes(count);
    if (count > 0) expect(loads).toHaveBeenCalledWith(store);
    stop();
  });

  it('starts nothing once stopped', () => {
    const store = restoredStore({});
    // Started and stopped at once. The store is signed out, so the start itself loads nothing, and
    // the sign-in that follows would cause one load if the rule were still watching.
    startProfileLoading(store)();
    store.set({ session: SESSION });
    expect(loads).not.toHaveBeenCalled();
  });
});
