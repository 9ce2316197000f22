// What the access screen decides from the profile and the box status; the card only draws it.
import type { BoxStatus, Profile } from '../api/records';
import { t } from '../i18n/translator';
import { isRoomFull, pendingReason, ROOM_FULL } from '../state/roomRules';
import type { SharedState } from '../state/sharedState';
import { secondsLeft } from './codeLifetime';

const ROOM_CLOSED = 'El aula está cerrada. Consulta el horario de acceso.';
const RECORD_INCOMPLETE = 'El administrador debe completar tu ficha.';

/** Authorised, with a complete record, in a room that is not closed (absent counts as open). */
export function mayAskForCode(profile: Profile): boolean {
  return profile.autorizado && profile.ficha_completa && profile.aula_abierta !== false;
}

/**
 * Why no code can be shown, untranslated (a server's reason as it came), or null when the
 * member may have one. After a refresh that failed, the records are from an earlier read: the
 * card then says only that no code is coming, as the banner does, until the next refresh.
 */
export function shownRefusal(
  profile: Profile | null,
  status: BoxStatus | null,
  hasRefreshFailed: boolean,
): string | null {
  return profile && !hasRefreshFailed ? refusalText(profile, status) : null;
}

/**
 * Why no code can be shown, untranslated (a server's reason as it came), or null when the
 * member may have one.
 */
export function refusalText(profile: Profile, status: BoxStatus | null): string | null {
  const isFull = isRoomFull(status);
  if (mayAskForCode(profile) && !isFull) return null;
  if (isFull) return ROOM_FULL;
  if (profile.aula_abierta === false) return ROOM_CLOSED;
  if (profile.ficha_completa) return pendingReason(profile);
  return RECORD_INCOMPLETE;
}

/**
 * "Horario de acceso: 08:00–22:00 · Hora de Vilardec", in the current language; a time that the
 * profile lacks prints as nothing.
 */
export function openingHoursLine(profile: Profile): string {
  const hours = `${profile.horario_apertura ?? ''}–${profile.horario_cierre ?? ''}`;
  return `${t('Horario de acceso')}: ${hours} · ${t('Hora de Vilardec')}`;
}

type ShowInputs = Pick<SharedState, 'active' | 'busy' | 'qr' | 'now'>;

/**
 * The code to draw now, or null for the placeholder: only in the foreground, outside a sign-in
 * or sign-out, and before the code's deadline by the last tick.
 */
export function codeToShow({ active, busy, qr, now }: ShowInputs): string | null {
  if (!active || busy || !qr) return null;
  return secondsLeft(qr.deadline, now) > 0 ? qr.value : null;
}

export function isRefreshDisabled({ active, busy }: Pick<SharedState, 'active' | 'busy'>): boolean {
  return busy || !active;
}
