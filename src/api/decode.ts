// Checks of the server's answers where they enter the app, by what each field is for. A field
// that decides what the member may do fails the whole answer here, with a message, when it is
// of the wrong kind or out of range, never later as an undefined on some screen; a field that
// is only shown reads as absent instead, so it can never keep the member from the door.
import { t, type CatalogueKey } from '../i18n/translator';
import { ApiError } from './apiError';
import { UNREADABLE_ANSWER } from './connection';
import { CONTACT_FIELDS, type ContactKey } from './contactFields';
import { isDrawableQrContent } from './qrContent';
import type { AuthResult, BoxSlot, BoxStatus, Profile, QrGrant, Requirements } from './records';

/** Untranslated: a door code that is not one, or that no QR code can hold. */
export const MALFORMED_QR = 'El servidor devolvió un QR inválido.';

const MAX_AGE = 150;
const MAX_SECONDS_LEFT = 86_400;
const BOXES = 16;
const MAX_BOX_NAME = 12;

type Fields = Readonly<Record<string, unknown>>;
type Check<T> = (value: unknown) => value is T;

/** Thrown by the checks below; each decoder turns it into its own message. */
class Malformed extends Error {}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value !== '';
/** Finite only: a JSON number such as 1e999 reads as Infinity. */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isAnyNumber = (value: unknown): value is number => typeof value === 'number';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/** Counts of boxes, and ages: whole numbers of 0 or more that a JSON number holds exactly. */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
/** Years: whole, up to an age no one reaches. */
const isAge = (value: unknown): value is number => isCount(value) && value <= MAX_AGE;
/** What names a slot: sent back exactly as received, and part of the reminders' key. */
const isSlotId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || isFilledText(value);
/**
 * A box as the room numbers its 16, from 1, or a short name such as "B4" that fits the title
 * it is drawn in.
 */
const isBoxNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= BOXES) ||
  (isText(value) && value.trim() !== '' && value.length <= MAX_BOX_NAME);
/**
 * No slot lasts longer than a day. A fraction is fine (the countdown rounds up), and so is a
 * negative number, a slot that has just ended, which the panel counts as 0.
 */
const isSecondsLeft = (value: unknown): value is number =>
  isNumber(value) && value <= MAX_SECONDS_LEFT;
/** Visible ASCII only: what can go back unchanged after "Bearer " in a header. */
const isToken = (value: unknown): value is string => isText(value) && /^[\x21-\x7e]+$/.test(value);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
/** A door code that the renderer can draw: it would throw on any other. */
const isDrawableCode = (value: unknown): value is string =>
  isFilledText(value) && isDrawableQrContent(value);

function fields(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Malformed();
  return value as Fields;
}

function required<T>(from: Fields, name: string, check: Check<T>): T {
  const value = from[name];
  if (!check(value)) throw new Malformed();
  return value;
}

/** Absent and null both mean "not given" and are passed on as they came. */
function optional<T>(from: Fields, name: string, check: Check<T>): T | null | undefined {
  const value = from[name];
  if (value === undefined || value === null) return value;
  if (!check(value)) throw new Malformed();
  return value;
}

/**
 * For a field that is only shown and whose absence has a meaning of its own: a value of the
 * wrong kind reads as absent rather than losing the whole answer.
 */
function optionalShown<T>(from: Fields, name: string, check: Check<T>): T | null | undefined {
  const value = from[name];
  if (value === undefined || value === null) return value;
  return check(value) ? value : undefined;
}

/** A part that can only be missing, never null: anything but what `check` takes reads as absent. */
function readable<T>(from: Fields, name: string, check: Check<T>): T | undefined {
  const value = from[name];
  return check(value) ? value : undefined;
}

/** A text that is only shown: anything but a text reads as absent, and draws as absent does. */
const shownText = (from: Fields, name: string) => optionalShown(from, name, isText);

/**
 * A contact field: a finite number in its place (a floor, a house number) is shown as its
 * decimal text, and anything else reads as absent.
 */
function shownContactText(from: Fields, name: string): string | null | undefined {
  const value = from[name];
  return isNumber(value) ? String(value) : shownText(from, name);
}

/** A flag that grants something: absent or null grants nothing, any other kind is malformed. */
function grantingFlag(from: Fields, name: string): boolean {
  const value = from[name];
  if (value === undefined || value === null) return false;
  if (!isFlag(value)) throw new Malformed();
  return value;
}

function optionalRecord<T>(from: Fields, name: string, read: (value: unknown) => T) {
  const value = from[name];
  return value === undefined || value === null ? value : read(value);
}

/** A record inside a record that is only shown: a malformed one reads as absent. */
function shownRecord<T>(from: Fields, name: string, read: (value: unknown) => T) {
  try {
    return optionalRecord(from, name, read);
  } catch (error) {
    if (error instanceof Malformed) return undefined;
    throw error;
  }
}

function decoding<T>(message: CatalogueKey, read: (value: unknown) => T): (value: unknown) => T {
  return (value) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof Malformed) throw new ApiError(t(message));
      throw error;
    }
  };
}

function requirementsFrom(value: unknown): Requirements {
  const from = fields(value);
  return {
    edad_minima: required(from, 'edad_minima', isAge),
    edad_maxima: optional(from, 'edad_maxima', isAge),
    localidades: [...required(from, 'localidades', isTextList)],
  };
}

/**
 * Only what decides the member's access is strict: the flags. Everything else is shown, and a
 * shown value that is missing or of the wrong kind draws as an absent one, so that a slip in a
 * name or an address never keeps the member from the door. A malformed `requisitos` is left
 * out, and the requirements already known stay.
 */
function profileFrom(value: unknown): Profile {
  const from = fields(value);
  const profile: Profile = {
    nombre: shownText(from, 'nombre'),
    apellidos: shownText(from, 'apellidos'),
    tipo_documento: shownText(from, 'tipo_documento'),
    numero_documento: shownText(from, 'numero_documento'),
    fecha_nacimiento: shownText(from, 'fecha_nacimiento'),
    // Absent reads as "Registro anterior".
    estado_validacion: shownText(from, 'estado_validacion'),
    motivo_validacion: shownText(from, 'motivo_validacion'),
    autorizado: grantingFlag(from, 'autorizado'),
    ficha_completa: required(from, 'ficha_completa', isFlag),
    aula_abierta: optional(from, 'aula_abierta', isFlag),
    horario_apertura: shownText(from, 'horario_apertura'),
    horario_cierre: shownText(from, 'horario_cierre'),
    requisitos: shownRecord(from, 'requisitos', requirementsFrom),
  };
  const unread: Partial<Record<ContactKey, unknown>> = {};
  for (const { key } of CONTACT_FIELDS) {
    const value = from[key];
    profile[key] = shownContactText(from, key);
    // Kept as it came, so that a save that leaves the field alone does not overwrite it.
    if (value !== undefined && value !== null && profile[key] === undefined) unread[key] = value;
  }
  if (Object.keys(unread).length > 0) profile.unreadContact = unread;
  return profile;
}

/**
 * A slot that the member holds, however little of it can be read: one unreadable part never
 * costs the door its code. Each part reads as absent when it is missing or of the wrong kind,
 * and whoever needs it says what goes without: the panel draws what it can, the renewal needs
 * the id and the end, the reminders the id, the end and the server's clock. Anything but a
 * record in its place is a slot of which nothing can be read.
 */
function boxSlotFrom(value: unknown): BoxSlot {
  const from: Fields =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
  return {
    id: readable(from, 'id', isSlotId),
    box: readable(from, 'box', isBoxNumber),
    fin: shownText(from, 'fin'),
    segundos_restantes: optionalShown(from, 'segundos_restantes', isSecondsLeft),
  };
}

/**
 * The counts decide whether the door is open to the member (a full room) and are strict; the
 * slot and the server's clock are read part by part.
 */
function boxStatusFrom(value: unknown): BoxStatus {
  const from = fields(value);
  return {
    asignados: required(from, 'asignados', isCount),
    disponibles: required(from, 'disponibles', isCount),
    sesion: optionalRecord(from, 'sesion', boxSlotFrom),
    servidor_ahora: shownText(from, 'servidor_ahora'),
  };
}

function authResultFrom(value: unknown): AuthResult {
  const from = fields(value);
  return {
    access_token: required(from, 'access_token', isToken),
    // Never a reason to refuse the token: after a registration the account exists, and
    // sending the form again would only be refused as a duplicate.
    mensaje: optionalShown(from, 'mensaje', isText),
  };
}

function qrGrantFrom(value: unknown): QrGrant {
  const from = fields(value);
  return {
    contenido: required(from, 'contenido', isDrawableCode),
    // Any number passes, even 0, a negative one or one that is not finite; anything else reads
    // as absent. The access screen treats all of those as a code that arrived expired.
    expires_in: isAnyNumber(from.expires_in) ? from.expires_in : undefined,
  };
}

export const decodeRequirements = decoding(UNREADABLE_ANSWER, requirementsFrom);
export const decodeProfile = decoding(UNREADABLE_ANSWER, profileFrom);
export const decodeBoxStatus = decoding(UNREADABLE_ANSWER, boxStatusFrom);
export const decodeAuthResult = decoding(UNREADABLE_ANSWER, authResultFrom);
export const decodeQrGrant = decoding(MALFORMED_QR, qrGrantFrom);
