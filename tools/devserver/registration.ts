// POST /auth/registro.
//
// This server cannot read photos, so a stand-in decides what reading the DNI would have
// found, from the record itself:
// - a DNI with both photos, an admitted town and an age within the requirements is
//   authorised automatically ("autorizado_automatico"), pending the administrator's review;
// - a DNI with both photos but a town that is not admitted, or an age outside the
//   requirements, stays pending without access, with the matching reason;
// - a DNI with one photo, or none, stays pending for manual validation;
// - any other document type stays pending: it always needs manual validation.
// The photos are checked for size and then dropped; nothing of them is kept.
import type { FastifyInstance } from 'fastify';

import { issueToken, MIN_PASSWORD } from './auth';
import { NOT_AN_OBJECT, readBody, type BodyReader } from './bodies';
import type { ServerContext } from './context';
import {
  ageOn,
  documentProblem,
  isDocumentType,
  normaliseDocument,
  parseBirthDate,
  type CalendarDate,
} from './documents';
import { isAdmittedTown, readContact } from './fields';
import { addMember } from './members';
import { hashPassword } from './passwords';
import { sendDetail, sendInvalid } from './replies';
import { findMemberByEmail, type Contact, type Requirements, type Store } from './store';
import { TEXT } from './texts';
import { madridDate } from './time';

/**
 * Compared with the length of the string as sent, so it counts characters of the encoded text and
 * not bytes of the decoded picture. The limit is inclusive and applies to each photo by itself:
 * 2,000,000 characters pass and 2,000,001 are refused.
 */
export const PHOTO_LIMIT = 2_000_000;

/**
 * The two status fields move together: decide() sets autorizado to true just with
 * 'autorizado_automatico'. The message goes to two places, the reply and the stored
 * motivo_validacion.
 */
interface Outcome {
  estado_validacion: 'autorizado_automatico' | 'pendiente';
  autorizado: boolean;
  mensaje: string;
}

/**
 * A registration that has passed every field check. The birth date is kept twice: birth is the
 * parsed form used to work out the age, fecha the text that is stored. The password is still plain
 * text here, and photos is a count from 0 to 2.
 */
interface Application {
  identity: { nombre: string; apellidos: string; tipo: string; documento: string };
  contact: Contact;
  birth: CalendarDate;
  fecha: string;
  password: string;
  photos: number;
}

/**
 * Both ends are inclusive, and a null maximum means no upper limit. With 16 and null, 15 fails
 * while 16 and 90 pass; with 16 and 30, 30 passes and 31 fails.
 */
function isWithinAge(age: number, requirements: Requirements): boolean {
  const { edad_minima: min, edad_maxima: max } = requirements;
  return age >= min && (max === null || age <= max);
}

/**
 * The text that speaks of 16 is right just for a minimum of 16 with no maximum. As soon as either
 * value differs, the general text is used.
 */
function ageRefusal(requirements: Requirements): string {
  const isDefault = requirements.edad_minima === 16 && requirements.edad_maxima === null;
  return isDefault ? TEXT.dniAgeOutside16 : TEXT.ageOrTownOutside;
}

/**
 * The first check that fails gives the message, so the order is part of the behaviour. A DNI with
 * one photo and an age of 12 gets the one-side text, not the age text; with two photos, the age is
 * judged before the town.
 */
function decide(app: Application, store: Store): Outcome {
  const pending = (mensaje: string): Outcome => ({
    estado_validacion: 'pendiente',
    autorizado: false,
    mensaje,
  });
  if (app.identity.tipo !== 'DNI') return pending(TEXT.manualDocument);
  if (app.photos === 0) return pending(TEXT.noPhotos);
  if (app.photos === 1) return pending(TEXT.oneSideOnly);
  const { requirements } = store;
  // Today comes from the store's clock as a Madrid date, the same source readApplication uses to
  // parse the birth date, so both steps agree on what day it is.
  const today = madridDate(store.clock());
  if (!isWithinAge(ageOn(app.birth, today), requirements)) return pending(ageRefusal(requirements));
  if (!isAdmittedTown(app.contact.localidad, requirements.localidades)) {
    return pending(TEXT.dniTownNotAdmitted);
  }
  return { estado_validacion: 'autorizado_automatico', autorizado: true, mensaje: TEXT.dniChecked };
}

/**
 * Counts the sides that hold a non-empty string. A side that is absent or null is allowed and adds
 * nothing, while an empty string or another type is recorded as a failure: 'QQ==' with null gives
 * 1, 'QQ==' with '' gives 1 and a failed item.
 */
function readPhotos(body: BodyReader, raw: Record<string, unknown>): number {
  let count = 0;
  for (const side of ['anverso', 'reverso'] as const) {
    const value = raw[side];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value === '') body.fail(side, TEXT.checkValue);
    else count += 1;
  }
  return count;
}

/**
 * Carries on after a failure so that one answer can name several fields at once. It returns
 * undefined when something failed, and the caller then sends body.items; failures noted through
 * ficha must reach that same list, because nothing else here looks at them.
 */
function readApplication(
  raw: Record<string, unknown>,
  body: BodyReader,
  store: Store,
): Application | undefined {
  const ficha = body.object('ficha');
  const tipo = ficha?.text('tipo_documento', { max: 20 });
  if (ficha !== undefined && tipo !== undefined && !isDocumentType(tipo)) {
    ficha.fail('tipo_documento', TEXT.checkValue);
  }
  const nombre = ficha?.text('nombre', { max: 200 });
  const apellidos = ficha?.text('apellidos', { max: 200 });
  const documento = ficha?.text('numero_documento', { max: 60 });
  // The number can be judged just against a known document type, so it is left unchecked when the
  // type is missing or has already been refused.
  if (ficha !== undefined && tipo !== undefined && isDocumentType(tipo) && documento) {
    const problem = documentProblem(tipo, documento);
    if (problem !== null) ficha.fail('numero_documento', problem);
  }
  const contact = ficha === undefined ? undefined : readContact(ficha);
  const fecha = body.text('fecha_nacimiento', { max: 10 });
  // A null birth covers both a missing text and one that does not parse. The next check tells them
  // apart through fecha, so a missing date does not also get the invalid-date text.
  const birth = fecha === undefined ? null : parseBirthDate(fecha, madridDate(store.clock()));
  if (fecha !== undefined && birth === null) body.fail('fecha_nacimiento', TEXT.invalidBirthDate);
  // Trimming is turned off so that spaces at either end stay part of the password and count
  // towards its length.
  const password = body.text('password', { max: 1024, trim: false });
  if (password !== undefined && password.length < MIN_PASSWORD) {
    body.fail('password', TEXT.checkValue);
  }
  const photos = readPhotos(body, raw);
  if (body.items.length > 0) return undefined;
  // Besides stopping on an absent value, this narrows the types, so the object below can be built
  // without casts.
  if (!tipo || !nombre || !apellidos || !documento || !contact || !fecha || !birth || !password) {
    return undefined;
  }
  // Stored in normalised form, which is also the form isTaken compares.
  const identity = { nombre, apellidos, tipo, documento: normaliseDocument(documento) };
  return { identity, contact, birth, fecha, password, photos };
}

/**
 * Either the email or the document is enough to refuse. Stored numbers are normalised again before
 * comparing, because members can also be added without passing through readApplication, as the
 * demo members are.
 */
function isTaken(store: Store, app: Application): boolean {
  if (findMemberByEmail(store, app.contact.email) !== undefined) return true;
  for (const member of store.members.values()) {
    if (normaliseDocument(member.numero_documento) === app.identity.documento) return true;
  }
  return false;
}

/**
 * Values that are not strings are passed over here; readPhotos reports them later as field
 * failures.
 */
function hasOversizedPhoto(raw: Record<string, unknown>): boolean {
  return [raw.anverso, raw.reverso].some(
    (photo) => typeof photo === 'string' && photo.length > PHOTO_LIMIT,
  );
}

export function registrationRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/auth/registro', async (request, reply) => {
      const body = readBody(request.body);
      if (body === null) return sendInvalid(reply, [NOT_AN_OBJECT]);
      const raw = request.body as Record<string, unknown>;
      // Comes before the fields are read, so an oversized photo is answered with 413 even when
      // other fields are wrong too.
      if (hasOversizedPhoto(raw)) return sendDetail(reply, 413, TEXT.photosTooLarge);
      const application = readApplication(raw, body, store);
      if (application === undefined) return sendInvalid(reply, body.items);
      // Hashing is awaited before the duplicate check on purpose. From isTaken to addMember
      // nothing is awaited, so no other request can slip in between; with the await after the
      // check, two calls with the same email could both pass it.
      const password = await hashPassword(application.password);
      if (isTaken(store, application)) return sendDetail(reply, 409, TEXT.alreadyRegistered);
      const outcome = decide(application, store);
      const { identity } = application;
      const member = addMember(
        store,
        {
          ...application.contact,
          nombre: identity.nombre,
          apellidos: identity.apellidos,
          tipo_documento: identity.tipo,
          numero_documento: identity.documento,
          fecha_nacimiento: application.fecha,
          estado_validacion: outcome.estado_validacion,
          autorizado: outcome.autorizado,
          motivo_validacion: outcome.mensaje,
        },
        password,
      );
      // A pending member gets a token as well; what differs is the autorizado flag stored with the
      // member.
      const token = issueToken(store, member.id);
      return reply
        .code(201)
        .send({ access_token: token, token_type: 'bearer', mensaje: outcome.mensaje });
    });
  };
}
