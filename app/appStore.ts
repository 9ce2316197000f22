// The one open App: its store, whether it is still open, and what to undo when it closes.
//
// Operations take the store with `appStore()` when they start and keep that reference, then
// read `store.get()` afresh after every wait. An answer that arrives for an App that has closed
// checks `isOpen(store)` and is dropped.
import { createContext, useContext } from 'react';

import { setLanguage } from '../i18n/translator';
import { currentState } from '../platform/appState';
import { monotonicNow } from '../platform/clock';
import { initialState, type AppState } from './state';
import { createStore, useStore, type Store } from './store';

interface OpenApp {
  store: Store<AppState>;
  cleanups: (() => void)[];
}

let open: OpenApp | null = null;

/**
 * A fresh store as the App has it when the platform first shows it. The translator outlives an
 * App that the platform tore down (the process may stay), so it is brought back to the new
 * App's language here, before the first draw reads it.
 */
export function newAppStore(): Store<AppState> {
  const state = initialState({ now: monotonicNow(), active: currentState() === 'active' });
  setLanguage(state.language);
  return createStore(state);
}

/** Makes `store` the open App's store; an App still open is closed first. */
export function openApp(store: Store<AppState> = newAppStore()): Store<AppState> {
  if (open) closeApp();
  open = { store, cleanups: [] };
  return store;
}

/**
 * Closes the open App: work in flight is invalidated by the generation step, then every
 * subscription and timer registered with `onAppClose` is removed, the latest first.
 */
export function closeApp(): void {
  const closing = open;
  if (!closing) return;
  open = null;
  closing.store.set((s) => ({ generation: s.generation + 1 }));
  for (const cleanup of closing.cleanups.reverse()) cleanup();
}

/** The open App's store; throws when no App is open, which is a programming error. */
export function appStore(): Store<AppState> {
  if (!open) throw new Error('No App is open');
  return open.store;
}

export function isOpen(store: Store<AppState>): boolean {
  return open?.store === store;
}

/** Registers what to cancel or remove when the open App closes. */
export function onAppClose(cleanup: () => void): void {
  appStore();
  open?.cleanups.push(cleanup);
}

export const AppStoreContext = createContext<Store<AppState> | null>(null);

/**
 * Reads one value of the App's state and redraws when it changes. The selector must return a
 * stored value or a primitive (not a new object each call).
 */
export function useApp<T>(selector: (state: AppState) => T): T {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useApp is used outside App');
  return useStore(store, selector);
}
