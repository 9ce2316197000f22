// What the App starts when it is first shown, in this order. Everything started here registers
// its undoing with onAppClose, so that closeApp leaves no timer or subscription behind, and every
// read that may answer after the close is asked whether the App is still open.
import { subscribe as subscribeForeground } from '../platform/appState';
import { subscribe as subscribeBackButton } from '../platform/backButton';
import { startDeepLinks } from '../links/deepLinks';
import { restoreSession } from '../session/session';
import { onAppClose, onAppShown, openingOf, type AppStore } from '../state/appStore';
import { onForegroundChange } from '../state/foreground';
import { readStoredLanguage } from '../state/language';
import { onBackPress } from './backPress';
import { SCREENS, screensInOrder } from './screenList';

/** Starts the App's steps; call once, right after openApp(store). */
export function startApp(store: AppStore): void {
  // This opening of the App, not the store: an App drawn anew over it is another one.
  const opening = openingOf(store);
  const isStillOpen = () => opening !== null && openingOf(store) === opening;
  // A store taken up again by an App drawn anew: its frame starts whole.
  store.set({ recovering: false });

  // 1. The language remembered from the last run.
  void readStoredLanguage(store, isStillOpen);

  // 2. The stored session, then the foreground subscription.
  void restoreSession(store, isStillOpen);
  const foreground = subscribeForeground((next) => onForegroundChange(store, next));
  onAppClose(store, () => foreground.remove());

  // Links and reminder taps, those that started the app first; they wait for the session. Told
  // of every change before the loops below, so that the change that restores the session moves
  // on to the screen a link asks for before any loop sees the main menu and starts its loads.
  onAppClose(
    store,
    startDeepLinks(store, (screen) => SCREENS[screen].preload?.()),
  );

  // 3. The screens' loops, in the order of their list: the QR refresh cycle (again after every
  // change of session, active, screen or qr), the profile loading (after every change of
  // session, active or screen) and, from the App's first draw, the requirements prefetch
  // (after every change of `base`).
  for (const [, { whileAppOpen, whileAppShown }] of screensInOrder()) {
    if (whileAppOpen) onAppClose(store, whileAppOpen(store));
    if (whileAppShown) onAppShown(store, () => onAppClose(store, whileAppShown(store)));
  }

  // 4. The hardware back button.
  const back = subscribeBackButton(() => onBackPress(store));
  onAppClose(store, () => back.remove());
}
