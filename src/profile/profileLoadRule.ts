// Loading the member's profile on the main menu and the profile screen: when the App is first
// shown and after every change of the session, the foreground or the screen.
import type { AppStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { loadProfile } from './loadProfile';

type Watched = Pick<SharedState, 'session' | 'active' | 'screen' | 'recovering' | 'restoring'>;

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
  let seen: Watched = store.get();

  function check(): void {
    if (shouldLoad(store.get())) void loadProfile(store);
  }

  const unsubscribe = store.subscribe(() => {
    const next = store.get();
    if (
      next.session === seen.session &&
      next.active === seen.active &&
      next.screen === seen.screen &&
      next.recovering === seen.recovering &&
      next.restoring === seen.restoring
    ) {
      return;
    }
    seen = next;
    check();
  });
  check();
  return unsubscribe;
}
