// A store of plain values, small enough to read in one sitting. Operations call
// `set` and read `get()` afresh after every wait; components subscribe through
// `useStore` (appStore.ts wraps it in the App's own hooks).
import { useCallback, useSyncExternalStore } from 'react';

export type Patch<S> = Partial<S> | ((state: S) => Partial<S>);

export interface Store<S> {
  get(): S;
  set(patch: Patch<S>): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();

  return {
    get: () => state,
    set(patch) {
      const changes = typeof patch === 'function' ? patch(state) : patch;
      state = { ...state, ...changes };
      // A copy, so a listener that unsubscribes while being told does not skip another.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Reads one value of a store and redraws the caller when that value changes. */
export function useStore<S, T>(
  store: Pick<Store<S>, 'get' | 'subscribe'>,
  selector: (state: S) => T,
): T {
  const read = useCallback(() => selector(store.get()), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The one way a loop follows a store: `onChange` runs at once, then again whenever one of `keys`
 * holds another value (by identity) than at its last run, given the state of that last run and
 * the state now. Changes of other values pass unseen. What `onChange` does with an answer that
 * comes back later is its own: it reads `get()` again when the answer arrives. The returned
 * function stops watching for good.
 */
export function watch<S, K extends keyof S>(
  store: Pick<Store<S>, 'get' | 'subscribe'>,
  keys: readonly K[],
  onChange: (before: S, now: S) => void,
): () => void {
  let last = store.get();
  const unsubscribe = store.subscribe(() => {
    const next = store.get();
    if (keys.every((key) => Object.is(next[key], last[key]))) return;
    const before = last;
    // Before the call: a change that the call itself makes is judged against this state.
    last = next;
    onChange(before, next);
  });
  onChange(last, last);
  return unsubscribe;
}
