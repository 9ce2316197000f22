// How a member reaches the study room's administrator: an e-mail address, and a telephone and a
// place where the room has them. Build settings, as the servers and the pages are; a build for
// the development server that leaves them out gets a stand-in address.

export interface RoomContact {
  email: string;
  /** Empty where the room gives none. */
  phone: string;
  place: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;
const PHONE = /^\+?[0-9][0-9 ]{4,18}[0-9]$/;
const PLACE_MAX = 120;

/** Throws, naming the setting, unless `value` is an e-mail address a member can write to. */
export function checkContactEmail(name: string, value: string): string {
  if (!EMAIL.test(value)) {
    throw new Error(`${name} must be an e-mail address, like aula@vilardec.es; got "${value}"`);
  }
  return value;
}

/** Throws unless `value` is empty or a telephone number: digits and spaces, an optional "+". */
export function checkContactPhone(name: string, value: string): string {
  if (value !== '' && !PHONE.test(value)) {
    throw new Error(`${name} must be a telephone number, like +34 960 000 000; got "${value}"`);
  }
  return value;
}

/** Throws unless `value` is empty or one line of at most 120 characters. */
export function checkContactPlace(name: string, value: string): string {
  if (value.length > PLACE_MAX || /[\r\n]/.test(value) || value.trim() !== value) {
    throw new Error(
      `${name} must be one line of at most ${PLACE_MAX} characters, without spaces around it`,
    );
  }
  return value;
}

// Written out in full so that Expo inlines each value into the bundle.
export const ROOM_CONTACT: RoomContact = {
  email: checkContactEmail(
    'EXPO_PUBLIC_ROOM_EMAIL',
    process.env.EXPO_PUBLIC_ROOM_EMAIL ?? 'aula@vilardec.test',
  ),
  phone: checkContactPhone('EXPO_PUBLIC_ROOM_PHONE', process.env.EXPO_PUBLIC_ROOM_PHONE ?? ''),
  place: checkContactPlace('EXPO_PUBLIC_ROOM_PLACE', process.env.EXPO_PUBLIC_ROOM_PLACE ?? ''),
};
