// What the main menu says about the member's access, kept out of the component.
import type { Profile } from '../api/records';
import { t } from '../i18n/translator';
import { pendingReason } from '../state/roomRules';

export interface MenuStatus {
  /** Translated status line. */
  line: string;
  /** Translated not-authorised alert, or null when access is granted. */
  alert: string | null;
}

/** What the main menu says about access; null before the profile has arrived. */
export function menuStatus(profile: Profile | null): MenuStatus | null {
  if (!profile) return null;
  const isGranted = profile.autorizado === true && profile.ficha_completa === true;
  if (isGranted) {
    const line =
      profile.estado_validacion === 'autorizado_automatico'
        ? t('Autorizado automáticamente · pendiente de revisión')
        : t('Acceso autorizado');
    return { line, alert: null };
  }
  return {
    line: t('Acceso pendiente de validación'),
    alert: `${t('Acceso no autorizado')}. ${t.text(pendingReason(profile))}`,
  };
}
