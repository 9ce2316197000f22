// An App's store made for a test: the first state of an App in the foreground, with the values
// that the test sets on top. No App is opened on it.
import type { AppStore } from './appStore';
import { initialState, type SharedState } from './sharedState';
import { createStore } from './valueStore';

/** The store of an App in the foreground, its clock at `now` (0 unless given), with `patch`. */
export function storeWith(patch: Partial<SharedState> = {}, now = 0): AppStore {
  const store = createStore(initialState({ now, active: true }));
  store.set(patch);
  return store;
}
