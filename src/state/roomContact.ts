// The line that tells a member how to reach the administrator, for every card that sends them
// there (help, the sign-in card).
import { ROOM_CONTACT, type RoomContact } from '../api/roomContact';
import { t } from '../i18n/translator';

/** "Contacto del administrador: aula@… · +34 … · place", in the current language. */
export function roomContactLine(contact: RoomContact = ROOM_CONTACT): string {
  const ways = [contact.email, contact.phone, contact.place].filter((way) => way !== '');
  return `${t('Contacto del administrador')}: ${ways.join(' · ')}`;
}
