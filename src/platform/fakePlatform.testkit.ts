// Controllable stand-ins for the platform adapters that the App uses. Import this module first
// in a test file: its jest.mock calls then apply to every module imported after it.
import type { AlertButton } from './alert';
import type { ColourScheme } from './colourScheme';
import type { FakeService } from './fakeNotifications.testkit';
import type { PickedPhoto } from './photoPicker';
import type { StatusBarIcons } from './statusBar';

jest.mock('./secureStore', () => mockSecureStore.module);
jest.mock('./appState', () => mockAppState.module);
jest.mock('./colourScheme', () => mockColourScheme.module);
jest.mock('./statusBar', () => mockStatusBar.module);
jest.mock('./backButton', () => mockBackButton.module);
jest.mock('./alert', () => mockAlert.module);
jest.mock('./photoPicker', () => mockPhotoPicker.module);
jest.mock('./cacheFiles', () => mockCacheFiles.module);
jest.mock('./screenCapture', () => mockScreen.capture);
jest.mock('./keepAwake', () => mockScreen.keepAwake);
jest.mock('./brightness', () => mockScreen.brightness);
jest.mock('./links', () => mockLinks.module);
jest.mock('./notificationTaps', () => mockTaps.module);
jest.mock('./browser', () => mockBrowser.module);
jest.mock('./accessibilityFocus', () => mockFocus.module);
jest.mock('./page', () => mockPage.module);
jest.mock('./exactAlarms', () => mockExactAlarms.module);
// An in-memory notification service. Until a test permits notifications it behaves as the
// browser preview does: never permitted, so nothing is ever scheduled.
jest.mock('./notifications', () =>
  jest
    .requireActual<typeof import('./fakeNotifications.testkit')>('./fakeNotifications.testkit')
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

interface Subscription {
  remove(): void;
}

/** A set of live listeners whose subscriptions can be counted after a close. */
function listenerSet<L>() {
  const live = new Set<{ listener: L }>();
  return {
    live,
    add(listener: L): Subscription {
      const entry = { listener };
      live.add(entry);
      return { remove: () => void live.delete(entry) };
    },
  };
}

const mockSecureStore = (() => {
  const entries = new Map<string, string>();
  const module = {
    getItem: jest.fn<Promise<string | null>, [string]>(),
    setItem: jest.fn<Promise<void>, [string, string]>(),
    deleteItem: jest.fn<Promise<void>, [string]>(),
  };
  /** A Map behind the three calls; tests override one call at a time with the mocks' API. */
  function useMap(): void {
    module.getItem.mockReset().mockImplementation(async (key) => entries.get(key) ?? null);
    module.setItem
      .mockReset()
      .mockImplementation(async (key, value) => void entries.set(key, value));
    module.deleteItem.mockReset().mockImplementation(async (key) => void entries.delete(key));
  }
  useMap();
  return { entries, module, useMap };
})();

const mockAppState = (() => {
  const listeners = listenerSet<(state: string) => void>();
  const fake = {
    current: 'active',
    listeners,
    module: {
      currentState: () => fake.current,
      subscribe: (listener: (state: string) => void) => listeners.add(listener),
    },
  };
  return fake;
})();

// The phone's colour scheme: light until a test chooses dark.
const mockColourScheme = (() => {
  const listeners = listenerSet<(scheme: ColourScheme) => void>();
  const fake = {
    current: 'light' as ColourScheme,
    listeners,
    module: {
      currentColourScheme: () => fake.current,
      subscribe: (listener: (scheme: ColourScheme) => void) => listeners.add(listener),
    },
  };
  return fake;
})();

const mockStatusBar = (() => {
  const fake = {
    icons: [] as StatusBarIcons[],
    module: { setStatusBarIcons: (icons: StatusBarIcons) => void fake.icons.push(icons) },
  };
  return fake;
})();

const mockBackButton = (() => {
  const handlers = listenerSet<() => boolean>();
  return { handlers, module: { subscribe: (handler: () => boolean) => handlers.add(handler) } };
})();

const mockBrowser = (() => {
  const opened: string[] = [];
  const module = {
    openPage: jest.fn(async (url: string) => {
      opened.push(url);
      return true;
    }),
  };
  return { opened, module };
})();

const mockFocus = (() => {
  const moved: unknown[] = [];
  const module = {
    moveFocusTo: (target: unknown) => {
      if (target !== null) moved.push(target);
    },
  };
  return { moved, module };
})();

const mockPage = (() => {
  const page = { language: '', focusRing: '' };
  const module = {
    setPageLanguage: (tag: string) => {
      page.language = tag;
    },
    setFocusRingColour: (colour: string) => {
      page.focusRing = colour;
    },
  };
  return { page, module };
})();

const mockExactAlarms = (() => {
  const fake = {
    allowed: true,
    opened: 0,
    module: {
      canScheduleExactAlarms: () => fake.allowed,
      openExactAlarmSettings: () => {
        fake.opened += 1;
        return true;
      },
    },
  };
  return fake;
})();

const mockAlert = (() => {
  const shown: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
  const module = {
    showAlert: jest.fn((title: string, message: string, buttons: readonly AlertButton[]) => {
      shown.push({ title, message, buttons });
    }),
  };
  return { shown, module };
})();

const mockPhotoPicker = (() => {
  const module = {
    requestCameraPermission: jest.fn<Promise<boolean>, []>(),
    takePhoto: jest.fn<Promise<PickedPhoto | null>, []>(),
    choosePhoto: jest.fn<Promise<PickedPhoto | null>, []>(),
  };
  /** The camera is allowed; both pickers answer as if the member had cancelled. */
  function useDefaults(): void {
    module.requestCameraPermission.mockReset().mockResolvedValue(true);
    module.takePhoto.mockReset().mockResolvedValue(null);
    module.choosePhoto.mockReset().mockResolvedValue(null);
  }
  useDefaults();
  return { module, useDefaults };
})();

const mockCacheFiles = (() => {
  const directory = 'file:///data/user/0/es.vilardec.orvalen/cache/';
  const files = new Set<string>();
  const module = {
    cacheDirectory: jest.fn<string | null, []>(),
    fileExists: jest.fn<boolean, [string]>(),
    deleteFile: jest.fn<void, [string]>(),
  };
  /** A set of existing files behind the three calls. */
  function useSet(): void {
    module.cacheDirectory.mockReset().mockReturnValue(directory);
    module.fileExists.mockReset().mockImplementation((uri) => files.has(uri));
    module.deleteFile.mockReset().mockImplementation((uri) => void files.delete(uri));
  }
  useSet();
  return { directory, files, module, useSet };
})();

// Capture prevention, keep-awake and brightness, as one log of calls in the order they were made.
const mockScreen = (() => {
  const log: string[] = [];
  const step = () => jest.fn<Promise<void>, unknown[]>();
  const capture = { preventQrCapture: step(), allowQrCapture: step() };
  const keepAwake = { keepAwake: step(), allowSleep: step() };
  const brightness = { setWindowBrightness: step(), restoreWindowBrightness: step() };
  const names = [
    [capture.preventQrCapture, 'prevent'],
    [capture.allowQrCapture, 'allow'],
    [keepAwake.keepAwake, 'awake'],
    [keepAwake.allowSleep, 'sleep'],
    [brightness.setWindowBrightness, 'bright'],
    [brightness.restoreWindowBrightness, 'restore brightness'],
  ] as const;
  /** Every call logs its name and succeeds. */
  function reset(): void {
    log.length = 0;
    for (const [mock, name] of names) {
      mock.mockReset().mockImplementation(async () => void log.push(name));
    }
  }
  reset();
  return { log, capture, keepAwake, brightness, reset };
})();

/**
 * Screen-capture prevention, keep-awake and window brightness: `log` lists the calls in order
 * ("prevent", "allow", "awake", "sleep", "bright", "restore brightness"); each call is a mock
 * that a test can make wait or fail.
 */
export const fakeScreen = {
  log: mockScreen.log,
  ...mockScreen.capture,
  ...mockScreen.keepAwake,
  ...mockScreen.brightness,
};

/**
 * The notification service: what is scheduled, a log of the calls, and whether notifications are
 * permitted (not, until a test says so).
 */
export const fakeNotifications = jest.requireMock<{ fake: FakeService }>('./notifications').fake;

/** The secure store: its entries, and its functions as mocks (make one fail or wait). */
export const fakeSecureStore = {
  entries: mockSecureStore.entries,
  ...mockSecureStore.module,
};

export const fakeAppState = {
  /** What the platform reports when asked for the current state. */
  setCurrent(state: string): void {
    mockAppState.current = state;
  },
  /** Tells every subscriber of a change, as the platform would. */
  change(state: string): void {
    mockAppState.current = state;
    for (const { listener } of [...mockAppState.listeners.live]) listener(state);
  },
  liveSubscriptions: () => mockAppState.listeners.live.size,
};

export const fakeColourScheme = {
  /** What the platform reports when asked, before anything is drawn. */
  setCurrent(scheme: ColourScheme): void {
    mockColourScheme.current = scheme;
  },
  /** The member switches the phone's scheme while the app is open. */
  change(scheme: ColourScheme): void {
    mockColourScheme.current = scheme;
    for (const { listener } of [...mockColourScheme.listeners.live]) listener(scheme);
  },
  liveSubscriptions: () => mockColourScheme.listeners.live.size,
};

/** The status bar: the icons asked for, in order. */
export const fakeStatusBar = {
  icons: mockStatusBar.icons,
  /** The icons asked for last, or undefined when none since the reset. */
  last: () => mockStatusBar.icons[mockStatusBar.icons.length - 1],
};

export const fakeBackButton = {
  /** Presses the button; like the platform, the latest handler is asked first. */
  press(): boolean {
    for (const { listener } of [...mockBackButton.handlers.live].reverse()) {
      if (listener()) return true;
    }
    return false;
  },
  liveSubscriptions: () => mockBackButton.handlers.live.size,
};

/** The pages opened in the browser, in order; `openPage` can be made to fail with its mock. */
export const fakeBrowser = {
  opened: mockBrowser.opened,
  openPage: mockBrowser.module.openPage,
};

/** The views that a screen reader's focus was moved to, oldest first. */
export const fakeAccessibilityFocus = { moved: mockFocus.moved };

/**
 * Android's exact alarms: whether the app may set them (yes, until a test says no), and how many
 * times the system page was opened.
 */
export const fakeExactAlarms = mockExactAlarms;

/** The preview's page as the App last set it: its language tag and focus ring colour. */
export const fakePage = mockPage.page;

export const fakeAlert = {
  showAlert: mockAlert.module.showAlert,
  /** The dialog shown last, or undefined when none has been shown since the reset. */
  last: () => mockAlert.shown[mockAlert.shown.length - 1],
  /** Presses the button with this text in the dialog shown last. */
  press(text: string): void {
    const button = fakeAlert.last()?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No dialog button "${text}"`);
    button.onPress?.();
  },
  /**
   * Android closes the dialog shown last without any button (its activity destroyed, another
   * dialog in its place): the adapter answers that as the cancel button.
   */
  dismiss(): void {
    fakeAlert
      .last()
      ?.buttons.find((b) => b.style === 'cancel')
      ?.onPress?.();
  },
};

/**
 * The camera and photo library: their functions as mocks. Until a test says otherwise the
 * camera is allowed and every pick is cancelled.
 */
export const fakePhotoPicker = mockPhotoPicker.module;

/** The app's cache directory: its location, the files that exist, and the calls as mocks. */
export const fakeCacheFiles = {
  directory: mockCacheFiles.directory,
  files: mockCacheFiles.files,
  ...mockCacheFiles.module,
};

/** Empties the store, forgets dialogs and restores every fake's default behaviour. */
export function resetFakePlatform(): void {
  mockSecureStore.entries.clear();
  mockSecureStore.useMap();
  mockAppState.current = 'active';
  mockAppState.listeners.live.clear();
  mockColourScheme.current = 'light';
  mockColourScheme.listeners.live.clear();
  mockStatusBar.icons.length = 0;
  mockBackButton.handlers.live.clear();
  mockAlert.shown.length = 0;
  mockAlert.module.showAlert.mockClear();
  mockPhotoPicker.useDefaults();
  mockCacheFiles.files.clear();
  mockCacheFiles.useSet();
  mockScreen.reset();
  fakeNotifications.reset();
  fakeNotifications.granted = false;
  mockLinks.links.reset();
  mockTaps.taps.reset();
  mockBrowser.opened.length = 0;
  mockBrowser.module.openPage.mockClear();
  mockFocus.moved.length = 0;
  mockPage.page.language = '';
  mockPage.page.focusRing = '';
  mockExactAlarms.allowed = true;
  mockExactAlarms.opened = 0;
}

/** A promise to resolve or reject from the test, for answers that arrive later. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One way into the app from outside: what started the app (taken once, as the platform hands
 * it), and a set of listeners for what reaches it while it runs.
 */
function launchAndListeners<V>() {
  const listeners = listenerSet<(value: V) => void>();
  const fake = {
    launch: null as V | null,
    listeners,
    take(): V | null {
      const value = fake.launch;
      fake.launch = null;
      return value;
    },
    deliver(value: V): void {
      for (const { listener } of [...listeners.live]) listener(value);
    },
    reset(): void {
      fake.launch = null;
      listeners.live.clear();
    },
  };
  return fake;
}

const mockLinks = (() => {
  const links = launchAndListeners<string>();
  return {
    links,
    module: {
      takeLaunchLink: () => links.take(),
      subscribeLinks: (listener: (url: string) => void) => links.listeners.add(listener),
      ownOrigin: (): string | null => null,
    },
  };
})();

const mockTaps = (() => {
  const taps = launchAndListeners<string>();
  return {
    taps,
    module: {
      takeLaunchTap: () => taps.take(),
      subscribeTaps: (listener: (identifier: string) => void) => taps.listeners.add(listener),
    },
  };
})();

/** The app's links, the launcher shortcut's among them. The phone has no origin of its own. */
export const fakeLinks = {
  /** The link that starts the next App, as a link or the launcher shortcut does. */
  launchWith(url: string): void {
    mockLinks.links.launch = url;
  },
  /** A link that reaches the running app. */
  open(url: string): void {
    mockLinks.links.deliver(url);
  },
  liveSubscriptions: () => mockLinks.links.listeners.live.size,
};

/** Taps on the app's notifications, by the notification's identifier. */
export const fakeNotificationTaps = {
  /** The tap that starts the next App. */
  launchWith(identifier: string): void {
    mockTaps.taps.launch = identifier;
  },
  /** A tap while the app runs. */
  tap(identifier: string): void {
    mockTaps.taps.deliver(identifier);
  },
  liveSubscriptions: () => mockTaps.taps.listeners.live.size,
};
