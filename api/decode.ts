// Checks of the server's answers where they enter the app: a field of the wrong
// kind fails here with a message, never later as an undefined on some screen.
import { t } from '../i18n/translator';
import { ApiError } from './apiError';
import { isDrawableQrContent } from './qrContent';
import type { AuthResult, BoxSlot, BoxStatus, Profile, QrGrant, Requirements } from './records';

const MALFORMED = 'No se pudo completar la operación.';
const MALFORMED_QR = 'El servidor devolvió un QR inválido.';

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
const isId = (value: unknown): value is number | string => isNumber(value) || isText(value);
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

function optionalRecord<T>(from: Fields, name: string, read: (value: unknown) => T) {
  const value = from[name];
  return value === undefined || value === null ? value : read(value);
}

function decoding<T>(message: string, read: (value: unknown) => T): (value: unknown) => T {
  return (value) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof Malformed) throw new ApiError(t(message));
      throw error;
    }
  };
}

function readRequirements(value: unknown): Requirements {
  const from = fields(value);
  return {
    edad_minima: required(from, 'edad_minima', isNumber),
    edad_maxima: optional(from, 'edad_maxima', isNumber),
    localidades: [...required(from, 'localidades', isTextList)],
  };
}

const CONTACT_FIELDS = [
  'email',
  'telefono',
  'via',
  'numero',
  'piso',
  'codigo_postal',
  'localidad',
  'provincia',
  'pais',
] as const;

function readProfile(value: unknown): Profile {
  const from = fields(value);
  const profile: Profile = {
    nombre: required(from, 'nombre', isText),
    apellidos: required(from, 'apellidos', isText),
    tipo_documento: required(from, 'tipo_documento', isText),
    numero_documento: required(from, 'numero_documento', isText),
    fecha_nacimiento: required(from, 'fecha_nacimiento', isText),
    // Absent reads as "Registro anterior".
    estado_validacion: optionalShown(from, 'estado_validacion', isText),
    motivo_validacion: optional(from, 'motivo_validacion', isText),
    autorizado: required(from, 'autorizado', isFlag),
    ficha_completa: required(from, 'ficha_completa', isFlag),
    aula_abierta: optional(from, 'aula_abierta', isFlag),
    horario_apertura: required(from, 'horario_apertura', isText),
    horario_cierre: required(from, 'horario_cierre', isText),
    requisitos: optionalRecord(from, 'requisitos', readRequirements),
  };
  for (const name of CONTACT_FIELDS) profile[name] = optional(from, name, isText);
  return profile;
}

function readBoxSlot(value: unknown): BoxSlot {
  const from = fields(value);
  return {
    id: required(from, 'id', isId),
    box: required(from, 'box', isId),
    // A missing end only means no reminders; the panel still shows the box.
    fin: optional(from, 'fin', isText),
    segundos_restantes: optional(from, 'segundos_restantes', isNumber),
  };
}

function readBoxStatus(value: unknown): BoxStatus {
  const from = fields(value);
  return {
    asignados: required(from, 'asignados', isNumber),
    disponibles: required(from, 'disponibles', isNumber),
    sesion: optionalRecord(from, 'sesion', readBoxSlot),
    servidor_ahora: optional(from, 'servidor_ahora', isText),
  };
}

function readAuthResult(value: unknown): AuthResult {
  const from = fields(value);
  return {
    access_token: required(from, 'access_token', isToken),
    // Never a reason to refuse the token: after a registration the account exists, and
    // sending the form again would only be refused as a duplicate.
    mensaje: optionalShown(from, 'mensaje', isText),
  };
}

function readQrGrant(value: unknown): QrGrant {
  const from = fields(value);
  return {
    contenido: required(from, 'contenido', isDrawableCode),
    // Any number passes, even 0, a negative one or one that is not finite; anything else reads
    // as absent. The access screen treats all of those as a code that arrived expired.
    expires_in: isAnyNumber(from.expires_in) ? from.expires_in : undefined,
  };
}

export const decodeRequirements = decoding(MALFORMED, readRequirements);
export const decodeProfile = decoding(MALFORMED, readProfile);
export const decodeBoxStatus = decoding(MALFORMED, readBoxStatus);
export const decodeAuthResult = decoding(MALFORMED, readAuthResult);
export const decodeQrGrant = decoding(MALFORMED_QR, readQrGrant);
