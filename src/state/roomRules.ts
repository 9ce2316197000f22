// What the member's records say about the room and their way in, worded once for every screen
// that says it: the access screen, the main menu and the box card.
import type { BoxStatus, Profile } from '../api/records';
import { t } from '../i18n/translator';

export const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';
const PENDING = 'Tu solicitud está pendiente de autorización.';

/** All 16 boxes taken, and none of them the member's; an unknown status is not full. */
export function isRoomFull(status: BoxStatus | null): boolean {
  return status !== null && !status.sesion && status.disponibles === 0;
}

/** The full room's text in the current language. */
export function roomFullText(): string {
  return t(ROOM_FULL);
}

/** Why the member may not enter yet, untranslated: the server's reason, or the default one. */
export function pendingReason(profile: Profile): string {
  return profile.motivo_validacion || PENDING;
}
