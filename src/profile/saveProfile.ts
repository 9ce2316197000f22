// Sending the contact editor's values.
import { ApiError, isUnauthorized } from '../api/connection';
import { updateProfile } from '../api/endpoints';
import type { ContactUpdate } from '../api/records';
import { t } from '../i18n/translator';
import { clearSession } from '../session/session';
import type { AppStore } from '../state/appStore';
import { go } from '../state/navigation';

const NO_SESSION = 'Inicia sesión de nuevo.';
const SAVED = 'Tus datos se han actualizado correctamente.';

/**
 * PATCH /me with `values`, already trimmed and checked by the editor. While it is in flight
 * `saving` holds every navigation and back press. The answer is dropped only when the session
 * changed meanwhile (a 401 included): a foreground change alone does not undo what the server
 * has saved. A failure goes back to the editor, which shows its message.
 */
export async function saveProfile(store: AppStore, values: ContactUpdate): Promise<void> {
  const { session, saving } = store.get();
  if (!session) throw new ApiError(t(NO_SESSION));
  // One save at a time; the editor's own flag normally keeps a second from starting.
  if (saving) return;
  store.set({ saving: true });
  try {
    const profile = await updateProfile(session.base, session.token, values);
    if (store.get().session !== session) return;
    store.set({
      profile,
      // The sign-in card offers the saved address after a sign-out.
      emailInput: profile.email ?? (typeof values.email === 'string' ? values.email : ''),
      editDirty: false,
      editDraft: null,
      saving: false,
    });
    go(store, 'profile', true);
    // After go, which clears the banners.
    store.set({ noticeText: t(SAVED) });
  } catch (error) {
    // A 401 for a session that has already ended says nothing about the one that followed it.
    if (isUnauthorized(error) && store.get().session === session) {
      await clearSession(store).catch(() => undefined);
    }
    throw error;
  } finally {
    // Only the session that started the save: the next one's own save may be on its way.
    if (store.get().session === session) store.set({ saving: false });
  }
}
