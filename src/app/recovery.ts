// The App behind the recovery card: what stops while it covers the frame, and where "Reintentar"
// and its "Cerrar sesión" lead.
import { signOut } from '../session/session';
import type { AppStore } from '../state/appStore';
import { go } from '../state/navigation';

/**
 * The frame has failed to draw: a refresh or load in flight drops its answer, the door code
 * goes, and the loops that ask the server for what the card hides wait, as do links and
 * reminder taps.
 */
export function enterRecovery(store: AppStore): void {
  store.set((s) => ({ recovering: true, generation: s.generation + 1, qr: null }));
}

/**
 * Drawn again from the main menu, or the sign-in card, since the screen that failed would only
 * fail again; without the registration form, which may be what failed. Nothing is asked over
 * the card: the editor's unsaved changes stay kept, and the editor starts from them when the
 * member opens it again. A link or a tap held meanwhile is followed once the card has gone.
 */
export function leaveRecovery(store: AppStore): void {
  const { editDraft } = store.get();
  // Still behind the card while it moves, so that a held link goes only once it is left.
  go(store, 'menu', true);
  store.set({ recovering: false, registering: false, editDraft });
}

/**
 * The card's "Cerrar sesión": the sign-out, then the frame again, with what the sign-out had to
 * say (it failed offline, or the stored entry could not be deleted) in the error banner.
 */
export async function signOutFromRecovery(store: AppStore): Promise<void> {
  await signOut(store);
  const { errorText } = store.get();
  leaveRecovery(store);
  store.set({ errorText });
}
