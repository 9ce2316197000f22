// What the App starts when it is first shown. Everything started here registers its undoing
// with onAppClose, so closeApp leaves no timer or subscription behind.
import { subscribe as subscribeBackButton } from '../platform/backButton';
import { subscribe as subscribeForeground } from '../platform/appState';
import { appStore, onAppClose } from './appStore';
import { onForegroundChange } from './foreground';
import { readStoredLanguage } from './language';
import { onBackPress } from './navigation';

/** Starts the App's steps in their order; call once, right after openApp. */
export function startApp(): void {
  // 1. The language remembered from the last run.
  void readStoredLanguage();

  // 2. The requirements prefetch, and again after every change of base: to be added here.

  // 3. The stored session, then the foreground subscription.
  restoreSession();
  const foreground = subscribeForeground(onForegroundChange);
  onAppClose(() => foreground.remove());

  // 4. The QR refresh cycle: to be added here.

  // 5. The profile load: to be added here.

  // 6. The hardware back button.
  const back = subscribeBackButton(onBackPress);
  onAppClose(() => back.remove());
}

/** Stands in for the stored-session read, which replaces it and then ends `restoring` itself. */
function restoreSession(): void {
  appStore().set({ restoring: false });
}
