// Every platform adapter that the App uses, replaced at once by its stand-in. Import this module
// first in a test file: its jest.mock calls then apply to every module imported after it. Each
// stand-in lives beside the adapter it replaces (`secureStore.testkit.ts` beside
// `secureStore.ts`…); this file hands them to jest.mock, re-exports their handles and resets
// them all.
import { resetAccessibilityFocus } from './accessibilityFocus.testkit';
import { resetAlert } from './alert.testkit';
import { resetAppState } from './appState.testkit';
import { resetBackButton } from './backButton.testkit';
import { resetBrowser } from './browser.testkit';
import { resetCacheFiles } from './cacheFiles.testkit';
import { resetColourScheme } from './colourScheme.testkit';
import { resetExactAlarms } from './exactAlarms.testkit';
import { resetLinks } from './links.testkit';
import { resetNotificationTaps } from './notificationTaps.testkit';
import type { FakeService } from './notifications.testkit';
import { resetPage } from './page.testkit';
import { resetPhotoPicker } from './photoPicker.testkit';
import { resetScreen } from './screen.testkit';
import { resetSecureStore } from './secureStore.testkit';
import { resetStatusBar } from './statusBar.testkit';

jest.mock(
  './secureStore',
  () =>
    jest.requireActual<typeof import('./secureStore.testkit')>('./secureStore.testkit')
      .secureStoreModule,
);
jest.mock(
  './appState',
  () =>
    jest.requireActual<typeof import('./appState.testkit')>('./appState.testkit').appStateModule,
);
jest.mock(
  './colourScheme',
  () =>
    jest.requireActual<typeof import('./colourScheme.testkit')>('./colourScheme.testkit')
      .colourSchemeModule,
);
jest.mock(
  './statusBar',
  () =>
    jest.requireActual<typeof import('./statusBar.testkit')>('./statusBar.testkit').statusBarModule,
);
jest.mock(
  './backButton',
  () =>
    jest.requireActual<typeof import('./backButton.testkit')>('./backButton.testkit')
      .backButtonModule,
);
jest.mock(
  './alert',
  () => jest.requireActual<typeof import('./alert.testkit')>('./alert.testkit').alertModule,
);
jest.mock(
  './photoPicker',
  () =>
    jest.requireActual<typeof import('./photoPicker.testkit')>('./photoPicker.testkit')
      .fakePhotoPicker,
);
jest.mock(
  './cacheFiles',
  () =>
    jest.requireActual<typeof import('./cacheFiles.testkit')>('./cacheFiles.testkit')
      .cacheFilesModule,
);
jest.mock(
  './screenCapture',
  () =>
    jest.requireActual<typeof import('./screen.testkit')>('./screen.testkit').screenCaptureModule,
);
jest.mock(
  './keepAwake',
  () => jest.requireActual<typeof import('./screen.testkit')>('./screen.testkit').keepAwakeModule,
);
jest.mock(
  './brightness',
  () => jest.requireActual<typeof import('./screen.testkit')>('./screen.testkit').brightnessModule,
);
jest.mock(
  './links',
  () => jest.requireActual<typeof import('./links.testkit')>('./links.testkit').linksModule,
);
jest.mock(
  './notificationTaps',
  () =>
    jest.requireActual<typeof import('./notificationTaps.testkit')>('./notificationTaps.testkit')
      .notificationTapsModule,
);
jest.mock(
  './browser',
  () => jest.requireActual<typeof import('./browser.testkit')>('./browser.testkit').browserModule,
);
jest.mock(
  './accessibilityFocus',
  () =>
    jest.requireActual<typeof import('./accessibilityFocus.testkit')>(
      './accessibilityFocus.testkit',
    ).accessibilityFocusModule,
);
jest.mock(
  './page',
  () => jest.requireActual<typeof import('./page.testkit')>('./page.testkit').pageModule,
);
jest.mock(
  './exactAlarms',
  () =>
    jest.requireActual<typeof import('./exactAlarms.testkit')>('./exactAlarms.testkit')
      .fakeExactAlarms.module,
);
// An in-memory notification service. Until a test permits notifications it behaves as the
// browser preview does: never permitted, so nothing is ever scheduled.
jest.mock('./notifications', () =>
  jest
    .requireActual<typeof import('./notifications.testkit')>('./notifications.testkit')
    .fakeNotificationsModule(),
);
// The App's server calls never leave the test: signed in, the box panel polls at once. A test
// that wants a server hands the connection one (configureConnection with fakeServer().fetch);
// without it every call finds no server, as a phone without a network would.
jest.mock('./http', () => ({
  ...jest.requireActual('./http'),
  httpFetch: () => Promise.reject(new Error('')),
}));
// Under Jest the safe area has no native side to measure it, and would never draw its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export { fakeAccessibilityFocus } from './accessibilityFocus.testkit';
export { fakeAlert } from './alert.testkit';
export { fakeAppState } from './appState.testkit';
export { fakeBackButton } from './backButton.testkit';
export { fakeBrowser } from './browser.testkit';
export { fakeCacheFiles } from './cacheFiles.testkit';
export { fakeColourScheme } from './colourScheme.testkit';
export { fakeExactAlarms } from './exactAlarms.testkit';
export { fakeLinks } from './links.testkit';
export { fakeNotificationTaps } from './notificationTaps.testkit';
export { fakePage } from './page.testkit';
export { fakePhotoPicker } from './photoPicker.testkit';
export { fakeScreen } from './screen.testkit';
export { fakeSecureStore } from './secureStore.testkit';
export { fakeStatusBar } from './statusBar.testkit';
export { deferred, settle } from './time.testkit';

/**
 * The notification service: what is scheduled, a log of the calls, and whether notifications are
 * permitted (not, until a test says so).
 */
export const fakeNotifications = jest.requireMock<{ fake: FakeService }>('./notifications').fake;

/** Empties the store, forgets dialogs and restores every fake's default behaviour. */
export function resetFakePlatform(): void {
  resetSecureStore();
  resetAppState();
  resetColourScheme();
  resetStatusBar();
  resetBackButton();
  resetAlert();
  resetPhotoPicker();
  resetCacheFiles();
  resetScreen();
  fakeNotifications.reset();
  fakeNotifications.granted = false;
  resetLinks();
  resetNotificationTaps();
  resetBrowser();
  resetAccessibilityFocus();
  resetPage();
  resetExactAlarms();
}
