// Loading the member's profile on the main menu and the profile screen: when the App is first
// shown and after every change of the session, the foreground or the screen.
import type { AppStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { watch } from '../state/valueStore';
import { loadProfile } from './loadProfile';

/** What the rule follows: a change of any may call for a load. */
const WATCHED = ['session', 'active', 'screen', 'recovering', 'restoring'] as const;

type Watched = Pick<SharedState, (typeof WATCHED)[number]>;

/**
 * Signed in, in the foreground, on a screen that shows the record, and neither behind the
 * recovery card nor while the stored session is still being taken up (a link that started the
 * app may yet lead elsewhere in the same change that ends it).
 */
function shouldLoad({ session, active, screen, recovering, restoring }: Watched): boolean {
  return (
    session !== null &&
    active &&
    (screen === 'menu' || screen === 'profile') &&
    !recovering &&
    !restoring
  );
}

/**
 * Starts the loading rule for the App of `store`; the returned function stops it for good. A
 * load in flight is never cancelled: its own checks drop an answer that no longer applies.
 */
export function startProfileLoading(store: AppStore): () => void {
  return watch(store, WATCHED, (_before, now) => {
    if (shouldLoad(now)) void loadProfile(store);
  });
}
