// The checks of single fields that registration and the contact editor share.
import type { BodyReader } from './bodies';
import { CONTACT_KEYS, type Contact, type ContactKey } from './store';
import { TEXT } from './texts';

export const CONTACT_LIMITS: Record<ContactKey, number> = {
  email: 254,
  telefono: 30,
  via: 200,
  numero: 20,
  piso: 50,
  codigo_postal: 20,
  localidad: 100,
  provincia: 100,
  pais: 100,
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Nine to fifteen digits, with an optional leading "+" and the usual separators. */
export function isPhone(text: string): boolean {
  return /^\+?\d{9,15}$/.test(text.replace(/[\s().-]/g, ''));
}

/** The nine contact fields; undefined when any is unusable (the reader lists why). */
export function readContact(reader: BodyReader): Contact | undefined {
  const contact: Partial<Contact> = {};
  for (const key of CONTACT_KEYS) {
    const value = reader.text(key, { max: CONTACT_LIMITS[key], allowEmpty: key === 'piso' });
    if (value === undefined) continue;
    if (key === 'email' && !isEmail(value)) reader.fail(key, TEXT.invalidEmail);
    else if (key === 'telefono' && !isPhone(value)) reader.fail(key, TEXT.invalidPhone);
    else contact[key] = value;
  }
  return CONTACT_KEYS.every((key) => contact[key] !== undefined) ? (contact as Contact) : undefined;
}

/** Town names compare without case, accents or extra spaces ("VILARDÉC " is Vilardec). */
export function townKey(town: string): string {
  return town.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

export function isAdmittedTown(town: string, admitted: readonly string[]): boolean {
  const key = townKey(town);
  return admitted.some((candidate) => townKey(candidate) === key);
}
