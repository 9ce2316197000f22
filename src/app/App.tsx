// The root screen: one store for as long as the platform shows the app.
import { useEffect, useLayoutEffect, useState } from 'react';

// Loaded with the App, not with the first reminder: it installs how notifications that arrive
// while the app is open are presented, which holds from the start whatever screen is shown.
import '../reminders/boxReminders';
import {
  AppStoreContext,
  closeApp,
  DrawnStateContext,
  heldView,
  newAppStore,
  openApp,
  takeOpeningBeforeDraw,
  type AppStore,
  type HeldView,
} from '../state/appStore';
import { SafeAreaRoot } from '../ui/SafeArea';
import { useThemedFocusRing, useThemedStatusBar } from '../ui/useColours';
import { Frame } from './Frame';
import { FrameBoundary } from './FrameBoundary';
import { startApp } from './lifecycle';
import { enterRecovery, leaveRecovery, signOutFromRecovery } from './recovery';

interface AppProps {
  /** The store to draw; a fresh one when none is given. */
  store?: AppStore;
  /**
   * Drawn as a transition: its first drawing reads the state as it is now to the end, and takes
   * up what changed meanwhile once it is on screen (`heldView`).
   */
  isTransition?: boolean;
}

export default function App({ store: given, isTransition = false }: AppProps) {
  const [store] = useState(() => given ?? newAppStore());
  const [held] = useState<HeldView | null>(() => (isTransition ? heldView(store) : null));
  useThemedStatusBar();
  useThemedFocusRing();
  useLayoutEffect(() => {
    held?.release();
    return () => held?.close();
  }, [held]);

  // Opened in an effect (after the first draw, which only reads), so that a remount starts over
  // cleanly and the close always pairs with an open; unless the entry opened it already, before
  // this first draw (app/launch.ts), whose opening the App takes up.
  useEffect(() => {
    if (!takeOpeningBeforeDraw(store)) {
      openApp(store);
      startApp(store);
    }
    return () => closeApp(store);
  }, [store]);

  return (
    <AppStoreContext.Provider value={store}>
      <DrawnStateContext.Provider value={held}>
        <SafeAreaRoot>
          <FrameBoundary
            onFail={() => enterRecovery(store)}
            onRetry={() => leaveRecovery(store)}
            onSignOut={() => signOutFromRecovery(store)}
          >
            <Frame />
          </FrameBoundary>
        </SafeAreaRoot>
      </DrawnStateContext.Provider>
    </AppStoreContext.Provider>
  );
}
