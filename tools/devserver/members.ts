/*
 * Builds member records, tells whether they are complete, ends their sessions and shapes the
 * profile sent to the app. The store is the shared state: addMember takes the next id from it and
 * files the member there, while endSessions removes entries from its tokens and grants.
 * Completeness is computed from the record at each call and not stored, so profileOf reports it as
 * the fields stand at that moment.
 */
import type { PasswordHash } from './passwords';
import { isRoomOpen } from './room';
import {
  CONTACT_KEYS,
  IDENTITY_KEYS,
  type Contact,
  type Identity,
  type Member,
  type Store,
  type ValidationState,
} from './store';
import { formatHourMinute } from './time';

/**
 * Only the e-mail is required; addMember turns any other identity or contact field left out into
 * an empty string.
 */
export type MemberInput = Partial<Identity> &
  Partial<Contact> & {
    email: string;
    estado_validacion?: ValidationState;
    motivo_validacion?: string;
    autorizado?: boolean;
  };

/** Synchronous, so a uniqueness check just before it cannot be overtaken by another call. */
export function addMember(
  store: Store,
  input: MemberInput,
  password: PasswordHash | null = null,
): Member {
  const member: Member = {
    id: store.nextMemberId,
    password,
    estado_validacion: input.estado_validacion ?? 'pendiente',
    motivo_validacion: input.motivo_validacion ?? '',
    autorizado: input.autorizado ?? false,
    ...blankRecord(),
  };
  for (const key of [...IDENTITY_KEYS, ...CONTACT_KEYS]) member[key] = input[key] ?? '';
  store.nextMemberId += 1;
  store.members.set(member.id, member);
  return member;
}

function blankRecord(): Identity & Contact {
  const record: Record<string, string> = {};
  for (const key of [...IDENTITY_KEYS, ...CONTACT_KEYS]) record[key] = '';
  return record as Identity & Contact;
}

export function isIdentityComplete(member: Member): boolean {
  return IDENTITY_KEYS.every((key) => member[key].trim() !== '');
}

export function isRecordComplete(member: Member): boolean {
  // piso is the one field that may stay blank, as in readContact; a value of spaces alone counts
  // as blank in the others.
  const contactDone = CONTACT_KEYS.every((key) => key === 'piso' || member[key].trim() !== '');
  return isIdentityComplete(member) && contactDone;
}

/** Forgets the member's sessions and unused door codes, e.g. after a new password. */
export function endSessions(store: Store, memberId: number): void {
  // A Map allows the current entry to be deleted during iteration, so no copy of the entries is
  // needed.
  for (const [token, owner] of store.tokens) if (owner === memberId) store.tokens.delete(token);
  for (const [code, grant] of store.grants)
    if (grant.memberId === memberId) store.grants.delete(code);
}

/** The Profile record of GET and PATCH /me. */
export function profileOf(store: Store, member: Member): Record<string, unknown> {
  const { requirements, room } = store;
  const profile: Record<string, unknown> = {};
  for (const key of IDENTITY_KEYS) profile[key] = member[key];
  // localidades is copied, so changing the returned list leaves the store's requirements as they
  // were.
  Object.assign(profile, {
    estado_validacion: member.estado_validacion,
    motivo_validacion: member.motivo_validacion,
    autorizado: member.autorizado,
    ficha_completa: isRecordComplete(member),
    aula_abierta: isRoomOpen(room, store.clock()),
    horario_apertura: formatHourMinute(room.apertura),
    horario_cierre: formatHourMinute(room.cierre),
    requisitos: { ...requirements, localidades: [...requirements.localidades] },
  });
  for (const key of CONTACT_KEYS) profile[key] = member[key];
  return profile;
}
