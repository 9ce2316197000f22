// The decisions that the sign-in and main menu cards draw, kept out of the components.
import type { Profile } from '../api/records';
import { t } from '../i18n/translator';
import type { AppState } from './state';

type SignInInputs = Pick<
  AppState,
  'busy' | 'base' | 'activationMode' | 'emailInput' | 'codeInput' | 'passwordInput'
>;

/** Emptiness is tested on the texts as typed: the server decides what a blank field means. */
export function isSignInDisabled(state: SignInInputs): boolean {
  const firstField = state.activationMode ? state.codeInput : state.emailInput;
  return state.busy || state.base === '' || state.passwordInput === '' || firstField === '';
}

export interface MenuStatus {
  /** Translated status line. */
  line: string;
  /** Translated not-authorised alert, or null when access is granted. */
  alert: string | null;
}

const DEFAULT_REASON = 'Tu solicitud está pendiente de autorización.';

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
  const reason = profile.motivo_validacion || DEFAULT_REASON;
  return {
    line: t('Acceso pendiente de validación'),
    alert: `${t('Acceso no autorizado')}. ${t(reason)}`,
  };
}
