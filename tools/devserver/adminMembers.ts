// /admin/members…: the administrator's hand on the member records.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { issueActivationCode, MIN_PASSWORD } from './auth';
import type { ServerContext } from './context';
import { addMember, endSessions, isRecordComplete, type MemberInput } from './members';
import { hashPassword } from './passwords';
import { isRecord, sendDetail } from './replies';
import { endSlot, secondsLeft, slotEnd, slotOf, startSlot } from './slots';
import {
  CONTACT_KEYS,
  findMemberByEmail,
  IDENTITY_KEYS,
  type Member,
  type Store,
  type ValidationState,
} from './store';
import { TEXT } from './texts';
import { isoMadrid } from './time';

/**
 * 86,400 seconds, the largest secondsLeft that the slot PATCH accepts.
 */
const DAY_S = 24 * 3600;
/**
 * Typed as plain strings so that includes() takes any incoming text. The compiler therefore does
 * not compare this list with ValidationState, and a state added there has to be added here by
 * hand.
 */
const STATES: readonly string[] = ['autorizado_automatico', 'pendiente', 'validado', 'revocado'];
/**
 * The text fields an administrator may write, besides email. Any key that is neither here nor
 * given a branch of its own in readChanges is refused.
 */
const TEXT_FIELDS: readonly string[] = [...IDENTITY_KEYS, ...CONTACT_KEYS, 'motivo_validacion'];

/**
 * The shape in which these routes return a member. The computed fields come after the spread, so
 * they win over a record field of the same name. A member without a slot gets slot: null rather
 * than a missing key.
 */
export function memberSummary(store: Store, member: Member): Record<string, unknown> {
  const slot = slotOf(store, member.id);
  // Takes the hash out before the spread, so that it never reaches an answer; has_password only
  // tells whether there is one.
  const { password, ...record } = member;
  return {
    ...record,
    has_password: password !== null,
    ficha_completa: isRecordComplete(member),
    slot:
      slot === undefined
        ? null
        : {
            id: slot.id,
            box: slot.box,
            fin: isoMadrid(slot.end),
            seconds_left: secondsLeft(store, slot),
          },
  };
}

/**
 * The password here is the plain text from the body, while Member holds a hash. Both callers split
 * it off and hash it before anything is stored.
 */
type Changes = MemberInput & { password?: string };

/** The member fields of an admin body, or a reason why they are unusable. */
function readChanges(body: unknown, isNew: boolean): Partial<Changes> | string {
  if (!isRecord(body)) return 'a JSON object is required';
  const changes: Record<string, unknown> = {};
  // Ends at the first bad key and returns its reason as a string, which callers tell from success
  // by typeof. With { email: 5, foo: 1 } the answer is "email must be a text" and foo is never
  // looked at. The store is not touched here, so a refused body changes nothing.
  for (const [key, value] of Object.entries(body)) {
    if (key === 'email' || TEXT_FIELDS.includes(key)) {
      if (typeof value !== 'string') return `${key} must be a text`;
      changes[key] = value.trim();
    } else if (key === 'password') {
      if (typeof value !== 'string' || value.length < MIN_PASSWORD) {
        return `password must be a text of at least ${MIN_PASSWORD} characters`;
      }
      // Kept exactly as typed, because signing in does not trim passwords either.
      changes[key] = value;
    } else if (key === 'estado_validacion') {
      if (typeof value !== 'string' || !STATES.includes(value)) return `unknown ${key}`;
      changes[key] = value;
    } else if (key === 'autorizado') {
      if (typeof value !== 'boolean') return 'autorizado must be true or false';
      changes[key] = value;
    } else {
      // A misspelt key is an error rather than silently dropped, and keys such as id cannot slip
      // through to Object.assign in the PATCH route.
      return `unknown field ${key}`;
    }
  }
  // Runs after trimming, so an e-mail of spaces only counts as missing. A PATCH may leave the
  // e-mail out.
  if (isNew && (typeof changes.email !== 'string' || changes.email === '')) {
    return 'email is required';
  }
  return changes as Partial<Changes>;
}

/**
 * An undefined e-mail means the body does not change it, which is no clash. Passing self lets a
 * member keep the address they already have.
 */
function emailClash(store: Store, email: string | undefined, self?: Member): boolean {
  if (email === undefined) return false;
  const owner = findMemberByEmail(store, email);
  return owner !== undefined && owner !== self;
}

/** The named member, or a 404 answer. */
function withMember(
  store: Store,
  handle: (member: Member, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  // Looks the member up anew on each request, and passes on whatever handle returns as the answer,
  // be it a plain object or a reply already sent.
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const { email } = request.params as { email: string };
    const member = findMemberByEmail(store, email);
    if (member === undefined) return sendDetail(reply, 404, `no member with e-mail ${email}`);
    return handle(member, request, reply);
  };
}

/** The validation decisions, with the reason that the member's app shows by default. */
function decision(estado: ValidationState): { autorizado: boolean; motivo: string } {
  switch (estado) {
    case 'validado':
    case 'autorizado_automatico':
      return { autorizado: true, motivo: '' };
    case 'revocado':
      return { autorizado: false, motivo: TEXT.revokedByAdmin };
    // Takes 'pendiente', and would also take a state not listed above, so a member is authorised
    // by default only in the two states named first.
    default:
      return { autorizado: false, motivo: TEXT.manualDecision };
  }
}

export function adminMemberRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/members', async () =>
      [...store.members.values()].map((m) => memberSummary(store, m)),
    );

    app.post('/members', async (request, reply) => {
      const changes = readChanges(request.body, true);
      if (typeof changes === 'string') return sendDetail(reply, 400, changes);
      const { password, ...input } = changes as Changes;
      // A null hash creates a member who has no password yet and needs an activation code before
      // the first sign-in.
      const hash = password === undefined ? null : await hashPassword(password);
      // Checked after the await, since other requests can run while the hash is made and one of
      // them may take the address. Nothing is awaited between this check and addMember, so the
      // answer still holds when the record is added.
      if (emailClash(store, input.email)) return sendDetail(reply, 409, 'e-mail already in use');
      return reply.code(201).send(memberSummary(store, addMember(store, input, hash)));
    });

    app.patch(
      '/members/:email',
      withMember(store, async (member, request, reply) => {
        const changes = readChanges(request.body, false);
        if (typeof changes === 'string') return sendDetail(reply, 400, changes);
        const { password, ...fields } = changes;
        const hash = password === undefined ? null : await hashPassword(password);
        // As in the POST route, this has to follow the await and stay next to the write.
        if (emailClash(store, fields.email, member)) {
          return sendDetail(reply, 409, 'e-mail already in use');
        }
        // Changes the stored object in place, and only in the fields that were sent; the others
        // keep their values.
        Object.assign(member, fields);
        // Only a new password signs the member out everywhere. An edit of other fields leaves the
        // open sessions alone.
        if (hash !== null) {
          member.password = hash;
          endSessions(store, member.id);
        }
        return memberSummary(store, member);
      }),
    );

    // Each call lapses the member's earlier unused code. The 600 seconds repeat CODE_LIFETIME_MS
    // in auth.ts (10 * 60,000 ms), so the two must be changed together.
    app.post(
      '/members/:email/activation-code',
      withMember(store, (member) => ({
        codigo: issueActivationCode(store, member.id),
        expires_in: 600,
      })),
    );

    app.post(
      '/members/:email/validation',
      withMember(store, (member, request, reply) => {
        const body: unknown = request.body;
        const estado = isRecord(body) ? body.estado_validacion : undefined;
        if (typeof estado !== 'string' || !STATES.includes(estado)) {
          return sendDetail(reply, 400, `estado_validacion must be one of ${STATES.join(', ')}`);
        }
        const chosen = decision(estado as ValidationState);
        const motivo = isRecord(body) ? body.motivo : undefined;
        const autorizado = isRecord(body) ? body.autorizado : undefined;
        member.estado_validacion = estado as ValidationState;
        // A boolean in the body outranks the default of the state. For example, 'validado' with
        // autorizado: false stores a validated member who is not authorised, and 'revocado' alone
        // stores false with the standard reason.
        member.autorizado = typeof autorizado === 'boolean' ? autorizado : chosen.autorizado;
        member.motivo_validacion = typeof motivo === 'string' ? motivo : chosen.motivo;
        // Follows the final flag and not the state, so a 'validado' member with autorizado: false
        // loses their grants too. Deleting the current entry while iterating a Map does not skip
        // the ones after it.
        if (!member.autorizado) {
          for (const [code, grant] of store.grants) {
            if (grant.memberId === member.id) store.grants.delete(code);
          }
        }
        return memberSummary(store, member);
      }),
    );

    app.post(
      '/members/:email/slot',
      withMember(store, (member, _request, reply) => {
        // Asked first so that the two refusals stay apart: past this point, null from startSlot is
        // reported as a full or closed room.
        if (slotOf(store, member.id) !== undefined) {
          return sendDetail(reply, 409, 'the member holds a slot already');
        }
        const slot = startSlot(store, member.id);
        if (slot === null) return sendDetail(reply, 409, 'the room is full or closed');
        return memberSummary(store, member);
      }),
    );

    app.patch(
      '/members/:email/slot',
      withMember(store, (member, request, reply) => {
        const body: unknown = request.body;
        const seconds = isRecord(body) ? body.secondsLeft : undefined;
        // Within a day: an end that no date can hold would break every status of the member.
        if (typeof seconds !== 'number' || !(seconds > 0 && seconds <= DAY_S)) {
          return sendDetail(reply, 400, `secondsLeft must be a number from 1 to ${DAY_S}`);
        }
        const slot = slotOf(store, member.id);
        if (slot === undefined) return sendDetail(reply, 404, 'the member holds no slot');
        // Counts from now and not from the old end, in milliseconds: 90 seconds passes clock +
        // 90,000 to slotEnd. The slot itself is changed, so its id and box stay the same.
        slot.end = slotEnd(store.clock() + seconds * 1000);
        return memberSummary(store, member);
      }),
    );

    app.delete(
      '/members/:email/slot',
      withMember(store, (member, _request, reply) => {
        const slot = slotOf(store, member.id);
        if (slot === undefined) return sendDetail(reply, 404, 'the member holds no slot');
        endSlot(store, slot);
        return memberSummary(store, member);
      }),
    );
  };
}
