// The one open App: its store, whether it is still open, and what to undo when it closes; and the
// two hooks through which components reach that store.
//
// Operations take the store as their first argument and read `store.get()` afresh after every
// wait. Work that may outlive the App is handed the question "still open?" by the start-up
// (app/lifecycle.ts), which compares the App's opening (`openingOf(store)`): an App drawn anew
// over the same store is not the one that asked.
import { createContext, useContext } from 'react';

import { setLanguage } from '../i18n/translator';
import { currentState } from '../platform/appState';
import { monotonicNow } from '../platform/clock';
import { initialState, type SharedState } from './sharedState';
import { createStore, useStore, type Store } from './valueStore';

export type AppStore = Store<SharedState>;

interface OpenApp {
  store: AppStore;
  cleanups: (() => void)[];
  /** What waits for the App's first draw; null once it is drawn. */
  untilShown: (() => void)[] | null;
}

/**
 * One opening of an App, as work that may outlive it remembers it: the kept store outlives the
 * App that the platform tore down, and an App drawn anew over it is another opening.
 */
export type AppOpening = Readonly<Pick<OpenApp, 'store'>>;

let open: OpenApp | null = null;

/**
 * A fresh store as the App has it when the platform first shows it. The translator outlives an
 * App that the platform tore down (the process may stay), so it is brought back to the new
 * App's language here, before the first draw reads it.
 */
export function newAppStore(): AppStore {
  const state = initialState({ now: monotonicNow(), active: currentState() === 'active' });
  setLanguage(state.language);
  return createStore(state);
}

let kept: AppStore | null = null;

/**
 * The store of the App that the platform shows, for as long as the process lives. Android may
 * make the app's window anew while the process stays (a launcher shortcut starts it in a task of
 * its own, clearing the old one): the App drawn then takes up this store as it was, signed in,
 * on its screen, with what the editor had not saved.
 */
export function keptAppStore(): AppStore {
  kept ??= newAppStore();
  return kept;
}

/** For tests: the next root drawn starts from a fresh store, as in a new process. */
export function forgetKeptAppStore(): void {
  kept = null;
}

/**
 * Makes `store` the open App's store; an App still open is closed first. The App opens as it is
 * first drawn (its first effect), so it counts as shown from the start.
 */
export function openApp(store: AppStore = newAppStore()): AppStore {
  return openWith(store, null);
}

function openWith(store: AppStore, untilShown: OpenApp['untilShown']): AppStore {
  if (open) closeApp(open.store);
  open = { store, cleanups: [], untilShown };
  return store;
}

/** The App opened before its first draw, which the first App drawn over its store takes up. */
let openedBeforeDraw: AppOpening | null = null;

/**
 * Opens the App of `store` before anything is drawn, as the entry does: what it starts (the
 * stored session's read, the links, the loops and their calls) goes at once rather than after
 * the first draw. The first App drawn over the store takes this opening up.
 */
export function openBeforeDraw(store: AppStore): AppStore {
  openWith(store, []);
  openedBeforeDraw = open;
  return store;
}

/**
 * Whether the App of `store` was opened before the first draw and is still open: then the App
 * drawn now takes that opening up, once, instead of opening and starting its steps again, and
 * what waited for its first draw starts.
 */
export function takeOpeningBeforeDraw(store: AppStore): boolean {
  const taken = openedBeforeDraw !== null && openedBeforeDraw === openingOf(store);
  openedBeforeDraw = null;
  if (taken && open) {
    const waiting = open.untilShown ?? [];
    open.untilShown = null;
    for (const start of waiting) start();
  }
  return taken;
}

/**
 * Runs `start` once the open App of `store` has been drawn: at once for an App opened by its
 * first draw, else when the App drawn first takes the opening up. Dropped if the App closes first.
 */
export function onAppShown(store: AppStore, start: () => void): void {
  if (open?.store !== store) throw new Error('This App is not open');
  if (open.untilShown) open.untilShown.push(start);
  else start();
}

/**
 * Closes the App of `store`, if it is the open one: work in flight is invalidated by the
 * generation step, then every subscription and timer registered with `onAppClose` is removed,
 * the latest first.
 */
export function closeApp(store: AppStore): void {
  const closing = open;
  if (closing?.store !== store) return;
  open = null;
  store.set((s) => ({ generation: s.generation + 1 }));
  for (const cleanup of closing.cleanups.reverse()) cleanup();
}

export function isOpen(store: AppStore): boolean {
  return open?.store === store;
}

/** The opening of the App of `store` that is open now, or null when none is. */
export function openingOf(store: AppStore): AppOpening | null {
  return open?.store === store ? open : null;
}

/** Registers what to cancel or remove when the App of `store` closes. */
export function onAppClose(store: AppStore, cleanup: () => void): void {
  if (open?.store !== store) throw new Error('This App is not open');
  open.cleanups.push(cleanup);
}

/**
 * The open App's store, for code that has no other way to it (a test of the whole App); throws
 * when no App is open, which is a programming error.
 */
export function appStore(): AppStore {
  if (!open) throw new Error('No App is open');
  return open.store;
}

export const AppStoreContext = createContext<AppStore | null>(null);

/** The App's store, for a component whose controls hand it to the operations they call. */
export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore is used outside App');
  return store;
}

/** What the App's components draw from: the store itself, or a view held still for a while. */
export type DrawnState = Pick<AppStore, 'get' | 'subscribe'>;

export const DrawnStateContext = createContext<DrawnState | null>(null);

/**
 * The store as it was, held still until `release`: the first drawing of a screen that is drawn
 * as a transition reads one state from start to end, so that the calls' answers landing in the
 * store meanwhile do not make React start it over in one blocking pass. Released, it is the store
 * again and everything drawn from it catches up at once.
 */
export interface HeldView extends DrawnState {
  /** The store's own state from now on; whoever drew from the held one is told. */
  release(): void;
  /** Stops listening to the store, as the App that drew from it goes. */
  close(): void;
}

export function heldView(store: AppStore): HeldView {
  let held: SharedState | null = store.get();
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const close = store.subscribe(() => {
    if (held === null) tell();
  });
  return {
    get: () => held ?? store.get(),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    release() {
      if (held === null) return;
      held = null;
      tell();
    },
    close,
  };
}

/**
 * Reads one value of the App's state and redraws when it changes. The selector must return a
 * stored value or a primitive (not a new object each call).
 */
export function useApp<T>(selector: (state: SharedState) => T): T {
  const store = useAppStore();
  const drawn = useContext(DrawnStateContext);
  return useStore(drawn ?? store, selector);
}
