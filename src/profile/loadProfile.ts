// Reading the member's record for the main menu and the profile screen.
import { isUnauthorized, messageOf } from '../api/connection';
import { t } from '../i18n/translator';
import { clearSession } from '../session/session';
import type { AppStore } from '../state/appStore';
import { getProfile } from '../api/endpoints';

const LOAD_FAILED = 'No se pudieron cargar tus datos.';

/**
 * GET /me with the session of the moment. The answer applies only while neither the generation
 * nor the session has changed, so a load that outlived its screen, the foreground or the session
 * leaves the record as it was; a failure is dropped on a change of generation alone.
 */
export async function loadProfile(store: AppStore): Promise<void> {
  const { session, generation } = store.get();
  if (!session) return;
  try {
    const profile = await getProfile(session.base, session.token);
    const current = store.get();
    if (current.generation !== generation || current.session !== session) return;
    store.set(profile.requisitos ? { profile, requirements: profile.requisitos } : { profile });
  } catch (error) {
    if (store.get().generation !== generation) return;
    // Signed out first, so that the message shows above the sign-in card.
    if (isUnauthorized(error)) await clearSession(store).catch(() => undefined);
    store.set({ errorText: messageOf(error, t(LOAD_FAILED)) });
  }
}
