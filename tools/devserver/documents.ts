// Identity documents and birth dates as the registration checks them.
import { TEXT } from './texts';

export const DOCUMENT_TYPES = ['DNI', 'NIE', 'PASAPORTE', 'OTRO'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

const CHECK_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const NIE_PREFIX: Record<string, string> = { X: '0', Y: '1', Z: '2' };

export function isDocumentType(value: string): value is DocumentType {
  return (DOCUMENT_TYPES as readonly string[]).includes(value);
}

/** The document number as stored: capitals, without spaces or hyphens. */
export function normaliseDocument(number: string): string {
  return number.toUpperCase().replace(/[\s-]/g, '');
}

/** The refusal text for a document number, or null when it is acceptable. */
export function documentProblem(type: DocumentType, number: string): string | null {
  const value = normaliseDocument(number);
  if (type === 'PASAPORTE' || type === 'OTRO') {
    return /^[A-Z0-9]{3,50}$/.test(value) ? null : TEXT.badOtherDocument;
  }
  const pattern = type === 'DNI' ? /^\d{8}[A-Z]$/ : /^[XYZ]\d{7}[A-Z]$/;
  if (!pattern.test(value)) return TEXT.badDocumentFormat;
  const digits = (NIE_PREFIX[value.charAt(0)] ?? value.charAt(0)) + value.slice(1, 8);
  const expected = CHECK_LETTERS.charAt(Number(digits) % 23);
  return value.charAt(8) === expected ? null : TEXT.badDocumentLetter;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A real calendar date written "YYYY-MM-DD", from 1900 up to today; null otherwise. */
export function parseBirthDate(text: string, today: CalendarDate): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || year < 1900 || compareDates({ year, month, day }, today) > 0) return null;
  return { year, month, day };
}

function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whole years completed by `today`. */
export function ageOn(birth: CalendarDate, today: CalendarDate): number {
  const hadBirthday = compareDates({ ...today, year: birth.year }, birth) >= 0;
  return today.year - birth.year - (hadBirthday ? 0 : 1);
}
