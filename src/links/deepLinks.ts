// Ways into a screen from outside the app: the app's links (orvalen://acceso, orvalen://box;
// the launcher shortcut is the first), the preview's addresses (/acceso, /box) and taps on the
// slot reminders, which open "box". Each opens its screen through go, so that a save in flight
// holds it and unsaved changes ask first, as they do for any navigation.
import { ownOrigin, subscribeLinks, takeLaunchLink } from '../platform/links';
import { subscribeTaps, takeLaunchTap } from '../platform/notificationTaps';
import { isBoxReminder } from '../reminders/boxReminders';
import type { AppStore } from '../state/appStore';
import { go } from '../state/navigation';
import type { ScreenId, SharedState } from '../state/sharedState';
import { watch } from '../state/valueStore';
import { destinationStep, linkTarget, STEP_INPUTS, type LinkRequest } from './deepLinkRules';

/**
 * Follows links and reminder taps for the App of `store`, those that started the app first; the
 * returned function stops for good. `preload` starts loading what a named screen draws. A destination that cannot open yet (the session still being
 * read, or a link while signed out) is held until it can, and a newer one replaces it.
 */
export function startDeepLinks(store: AppStore, preload: (screen: ScreenId) => void): () => void {
  let held: LinkRequest | null = null;

  function settle(before: SharedState, after: SharedState): void {
    if (!held) return;
    const step = destinationStep(before, after, held);
    if (step === 'wait') return;
    const { screen } = held;
    // Let go before going: go's own changes come back through the subscription.
    held = null;
    if (step === 'go') go(store, screen);
  }

  function open(destination: LinkRequest): void {
    held = destination;
    // Its card's code is on its way while the session is read and the screen's calls go out.
    preload(destination.screen);
    const now = store.get();
    settle(now, now);
  }

  function onLink(url: string): void {
    const screen = linkTarget(url, ownOrigin());
    if (screen) open({ screen, untilSignedIn: true });
  }

  function onTap(identifier: string): void {
    // Signed out, the reminder's slot belonged to a session that has ended: the sign-in card.
    if (isBoxReminder(identifier)) open({ screen: 'box', untilSignedIn: false });
  }

  const unsubscribe = watch(store, STEP_INPUTS, settle);
  const links = subscribeLinks(onLink);
  const taps = subscribeTaps(onTap);

  const launchLink = takeLaunchLink();
  if (launchLink !== null) onLink(launchLink);
  const launchTap = takeLaunchTap();
  if (launchTap !== null) onTap(launchTap);

  return () => {
    unsubscribe();
    links.remove();
    taps.remove();
    held = null;
  };
}
