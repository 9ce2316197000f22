// Loading the member's profile on the main menu and the profile screen. Until it is in place it
// starts nothing.
import type { AppStore } from '../app/appStore';

/** Starts the loading rule for the App of `store`; the returned function stops it for good. */
export function startProfileLoading(_store: AppStore): () => void {
  return () => undefined;
}
