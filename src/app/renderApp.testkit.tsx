// The whole App as a member meets it, for the tests that drive a screen through it.
import { render } from '@testing-library/react-native';

import { configureConnection, resetConnection } from '../api/connection';
import type { FakeServer } from '../api/fakeServer.testkit';
import type { Session } from '../api/records';
import { setLanguage } from '../i18n/translator';
import { fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';
import { SESSION_KEY, sessionText } from '../session/storedSession';
import { forgetKeptAppStore, type AppStore } from '../state/appStore';
import App from './App';
import Root from './Root';

/**
 * The set-up that every test file of the whole App shares, declared where it is called (call it
 * before the file's own hooks, which then run after it): before each test Jest's fake timers, the
 * fake platform and Spanish; after each, real timers and Spanish again; after the file, the
 * build's own connection. Microtasks stay real: React Native's animations queue some when a
 * button unmounts.
 */
export function setUpAppTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    resetFakePlatform();
    setLanguage('es');
    forgetKeptAppStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    setLanguage('es');
  });
  afterAll(resetConnection);
}

export interface AppOptions {
  /** The server behind the connection; left out, the connection stays as the test left it. */
  server?: FakeServer;
  /** A session in the phone's secure store, as a member who signed in before finds it. */
  session?: Session;
  /** The store to draw, as when the platform makes the app's window anew. */
  store?: AppStore;
}

/** Draws the App over `server`, with `session` stored; nothing has arrived yet when it returns. */
export function renderApp({ server, session, store }: AppOptions = {}) {
  prepare({ server, session });
  return render(<App store={store} />);
}

/**
 * Draws the root that the platform shows, over the process's one store, as the entry registers
 * it: a second call, after the first is unmounted, is the window made anew. The first call of a
 * test starts from a fresh store, as a new process does.
 */
export function renderRoot({ server, session }: Omit<AppOptions, 'store'> = {}) {
  prepare({ server, session });
  return render(<Root />);
}

function prepare({ server, session }: Omit<AppOptions, 'store'>): void {
  if (server) configureConnection({ fetch: server.fetch });
  if (session) fakeSecureStore.entries.set(SESSION_KEY, sessionText(session));
}
