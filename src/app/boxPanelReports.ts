// What the box panel reports to the App: each status it reads, while its session is still the
// App's.
import type { BoxStatus } from '../api/records';
import type { AppStore } from '../state/appStore';

/**
 * Stores `status` as the App's box status while `token` is still the session's. A panel closes
 * when its session ends, but the redraw that closes it comes a moment after the session
 * changed, and a status of the member who left must not land in the next one's state.
 */
export function reportBoxStatus(store: AppStore, token: string, status: BoxStatus): void {
  if (isSessionOf(store, token)) store.set({ boxStatus: status });
}

/** Whether `token` is still the session's: a panel's session has ended once it is not. */
export function isSessionOf(store: AppStore, token: string): boolean {
  return store.get().session?.token === token;
}
