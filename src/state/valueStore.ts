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
