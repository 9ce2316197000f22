// The decoders of the server's answers, one per record, made of the checks in checks.ts: each
// turns an answer that fails its checks into an ApiError with the decoder's own message.
import {
  decoding,
  fields,
  grantingFlag,
  isAge,
  isAnyNumber,
  isBoxNumber,
  isCount,
  isDrawableCode,
  isFlag,
  isSecondsLeft,
  isSlotId,
  isText,
  isTextList,
  isToken,
  optional,
  optionalRecord,
  optionalShown,
  readable,
  required,
  shownContactText,
  shownRecord,
  shownText,
  type Fields,
} from './checks';
import { UNREADABLE_ANSWER } from './connection';
import { CONTACT_FIELDS, type ContactKey } from './contactFields';
import type { AuthResult, BoxSlot, BoxStatus, Profile, QrGrant, Requirements } from './records';

/** Untranslated: a door code that is not one, or that no QR code can hold. */
export const MALFORMED_QR = 'El servidor devolvió un QR inválido.';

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
