// The checks that a decoder of the server's answers is made of, by what each field is for. A
// field that decides what the member may do fails the whole answer, with a message, when it is
// of the wrong kind or out of range, never later as an undefined on some screen; a field that is
// only shown reads as absent instead, so it can never keep the member from the door. Each
// endpoint's decoder (decode.ts, or an endpoint's own file) is built from these.
import { t, type CatalogueKey } from '../i18n/translator';
import { ApiError } from './apiError';
import { isDrawableQrContent } from './qrContent';

const MAX_AGE = 150;
const MAX_SECONDS_LEFT = 86_400;
const BOXES = 16;
const MAX_BOX_NAME = 12;

export type Fields = Readonly<Record<string, unknown>>;
export type Check<T> = (value: unknown) => value is T;

/** Thrown by the checks below; each decoder turns it into its own message. */
export class Malformed extends Error {}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFilledText = (value: unknown): value is string => isText(value) && value !== '';
/** Finite only: a JSON number such as 1e999 reads as Infinity. */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isAnyNumber = (value: unknown): value is number => typeof value === 'number';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/** Counts of boxes, and ages: whole numbers of 0 or more that a JSON number holds exactly. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
/** Years: whole, up to an age no one reaches. */
export const isAge = (value: unknown): value is number => isCount(value) && value <= MAX_AGE;
/** What names a slot: sent back exactly as received, and part of the reminders' key. */
export const isSlotId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || isFilledText(value);
/**
 * A box as the room numbers its 16, from 1, or a short name such as "B4" that fits the title
 * it is drawn in.
 */
export const isBoxNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= BOXES) ||
  (isText(value) && value.trim() !== '' && value.length <= MAX_BOX_NAME);
/**
 * No slot lasts longer than a day. A fraction is fine (the countdown rounds up), and so is a
 * negative number, a slot that has just ended, which the panel counts as 0.
 */
export const isSecondsLeft = (value: unknown): value is number =>
  isNumber(value) && value <= MAX_SECONDS_LEFT;
/** Visible ASCII only: what can go back unchanged after "Bearer " in a header. */
export const isToken = (value: unknown): value is string =>
  isText(value) && /^[\x21-\x7e]+$/.test(value);
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
/** A door code that the renderer can draw: it would throw on any other. */
export const isDrawableCode = (value: unknown): value is string =>
  isFilledText(value) && isDrawableQrContent(value);

export function fields(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Malformed();
  return value as Fields;
}

export function required<T>(from: Fields, name: string, check: Check<T>): T {
  const value = from[name];
  if (!check(value)) throw new Malformed();
  return value;
}

/** Absent and null both mean "not given" and are passed on as they came. */
export function optional<T>(from: Fields, name: string, check: Check<T>): T | null | undefined {
  const value = from[name];
  if (value === undefined || value === null) return value;
  if (!check(value)) throw new Malformed();
  return value;
}

/**
 * For a field that is only shown and whose absence has a meaning of its own: a value of the
 * wrong kind reads as absent rather than losing the whole answer.
 */
export function optionalShown<T>(
  from: Fields,
  name: string,
  check: Check<T>,
): T | null | undefined {
  const value = from[name];
  if (value === undefined || value === null) return value;
  return check(value) ? value : undefined;
}

/** A part that can only be missing, never null: anything but what `check` takes reads as absent. */
export function readable<T>(from: Fields, name: string, check: Check<T>): T | undefined {
  const value = from[name];
  return check(value) ? value : undefined;
}

/** A text that is only shown: anything but a text reads as absent, and draws as absent does. */
export const shownText = (from: Fields, name: string) => optionalShown(from, name, isText);

/**
 * A contact field: a finite number in its place (a floor, a house number) is shown as its
 * decimal text, and anything else reads as absent.
 */
export function shownContactText(from: Fields, name: string): string | null | undefined {
  const value = from[name];
  return isNumber(value) ? String(value) : shownText(from, name);
}

/** A flag that grants something: absent or null grants nothing, any other kind is malformed. */
export function grantingFlag(from: Fields, name: string): boolean {
  const value = from[name];
  if (value === undefined || value === null) return false;
  if (!isFlag(value)) throw new Malformed();
  return value;
}

export function optionalRecord<T>(from: Fields, name: string, read: (value: unknown) => T) {
  const value = from[name];
  return value === undefined || value === null ? value : read(value);
}

/** A record inside a record that is only shown: a malformed one reads as absent. */
export function shownRecord<T>(from: Fields, name: string, read: (value: unknown) => T) {
  try {
    return optionalRecord(from, name, read);
  } catch (error) {
    if (error instanceof Malformed) return undefined;
    throw error;
  }
}

export function decoding<T>(
  message: CatalogueKey,
  read: (value: unknown) => T,
): (value: unknown) => T {
  return (value) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof Malformed) throw new ApiError(t(message));
      throw error;
    }
  };
}
