// The root screen: one store for as long as the platform shows the app.
import { useEffect, useState } from 'react';

// Loaded with the App, not with the first reminder: it installs how notifications that arrive
// while the app is open are presented, which holds from the start whatever screen is shown.
import '../reminders/boxReminders';
import { AppStoreContext, closeApp, newAppStore, openApp, type AppStore } from '../state/appStore';
import { SafeAreaRoot } from '../ui/SafeArea';
import { useThemedFocusRing, useThemedStatusBar } from '../ui/useColours';
import { Frame } from './Frame';
import { FrameBoundary } from './FrameBoundary';
import { startApp } from './lifecycle';
import { enterRecovery, leaveRecovery, signOutFromRecovery } from './recovery';

interface AppProps {
  /** The store to draw; a fresh one when none is given. */
  store?: AppStore;
}

export default function App({ store: given }: AppProps) {
  const [store] = useState(() => given ?? newAppStore());
  useThemedStatusBar();
  useThemedFocusRing();

  // Opened in an effect (after the first draw, which only reads), so that a remount starts over
  // cleanly and the close always pairs with an open.
  useEffect(() => {
    openApp(store);
    startApp(store);
    return () => closeApp(store);
  }, [store]);

  return (
    <AppStoreContext.Provider value={store}>
      <SafeAreaRoot>
        <FrameBoundary
          onFail={() => enterRecovery(store)}
          onRetry={() => leaveRecovery(store)}
          onSignOut={() => signOutFromRecovery(store)}
        >
          <Frame />
        </FrameBoundary>
      </SafeAreaRoot>
    </AppStoreContext.Provider>
  );
}
