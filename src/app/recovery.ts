// The App behind the recovery card: what stops while it covers the frame, and where "Reintentar"
// starts again.
import type { AppStore } from '../state/appStore';
import { go } from '../state/navigation';

/**
 * The frame has failed to draw: a refresh or load in flight drops its answer, the door code
 * goes, and the loops that ask the server for what the card hides wait.
 */
export function enterRecovery(store: AppStore): void {
  store.set((s) => ({ recovering: true, generation: s.generation + 1, qr: null }));
}

/**
 * Drawn again from the main menu, or the sign-in card, since the screen that failed would only
 * fail again; without asking, since any unsaved changes went with the frame, and without the
 * registration form, which may be what failed.
 */
export function leaveRecovery(store: AppStore): void {
  store.set({ recovering: false, registering: false });
  go(store, 'menu', true);
}
