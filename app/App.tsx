// The root screen: one store for as long as the platform shows the app.
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Loaded with the App, not with the first reminder: it installs how notifications that arrive
// while the app is open are presented, which holds from the start whatever screen is shown.
import '../box/reminders';
import { initialWindowMetrics } from '../platform/windowMetrics';
import { AppStoreContext, closeApp, newAppStore, openApp } from './appStore';
import { Frame } from './Frame';
import { startApp } from './lifecycle';

export default function App() {
  const [store] = useState(newAppStore);

  // Opened in an effect (after the first draw, which only reads), so that a remount starts over
  // cleanly and the close always pairs with an open.
  useEffect(() => {
    openApp(store);
    startApp(store);
    return () => closeApp(store);
  }, [store]);

  return (
    <AppStoreContext.Provider value={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Frame />
      </SafeAreaProvider>
    </AppStoreContext.Provider>
  );
}
