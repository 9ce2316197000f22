/*
 * Lets members sign in and out, and ties later calls to them. Login and activation both end in
 * issueToken, which stores a random token against the member's id; memberOf turns the
 * Authorization header back into that member, and asMember puts this check in front of a handler.
 * An activation code sets a password and opens a session in one call.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { NOT_AN_OBJECT, readBody } from './bodies';
import type { ServerContext } from './context';
import { endSessions } from './members';
import { hashPassword, newSecret, verifyPassword } from './passwords';
import { sendDetail, sendInvalid } from './replies';
import { clearFailures, isBlocked, recordFailure, signInKeys } from './signInLimits';
import { findMemberByEmail, type Member, type Store } from './store';
import { TEXT } from './texts';

/**
 * Applies to activation here and to passwords set by the administrator; login does not check it.
 */
export const MIN_PASSWORD = 12;
/**
 * 24 letters and 8 digits. As 256 is a multiple of 32, the modulo in issueActivationCode favours
 * no character.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * The store keeps only the member's id with the token, no end time. A member can hold several
 * tokens at once, one per sign-in.
 */
export function issueToken(store: Store, memberId: number): string {
  const token = newSecret();
  store.tokens.set(token, memberId);
  return token;
}

function bearer(request: FastifyRequest): string | null {
  // Needs the exact word Bearer, one space and a token without spaces; a missing header or another
  // scheme gives null.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/**
 * Null covers a missing token, an unknown one, and one whose member is no longer in the store.
 */
export function memberOf(store: Store, request: FastifyRequest): Member | null {
  const token = bearer(request);
  const id = token === null ? undefined : store.tokens.get(token);
  return id === undefined ? null : (store.members.get(id) ?? null);
}

/** Runs `handle` for the signed-in member, or answers 401 for a missing or dead token. */
export function asMember(
  ctx: ServerContext,
  handle: (member: Member, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const member = memberOf(ctx.store, request);
    if (member === null) return sendDetail(reply, 401, TEXT.sessionInvalid);
    return handle(member, request, reply);
  };
}

/** A one-time code that is easy to read out: no 0/O or 1/I. Earlier unused ones lapse. */
export function issueActivationCode(store: Store, memberId: number): string {
  for (const [code, entry] of store.codes)
    if (entry.memberId === memberId) store.codes.delete(code);
  let code = '';
  // A byte of 37 gives 37 % 32 = 5, the letter F. Eight bytes make an eight-character code.
  for (const byte of randomBytes(8)) code += CODE_ALPHABET[byte % CODE_ALPHABET.length] ?? '';
  store.codes.set(code, {
    memberId,
    expiresAt: store.clock() + CODE_LIFETIME_MS,
    used: false,
  });
  return code;
}

export function authRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/auth/login', async (request, reply) => {
      const body = readBody(request.body);
      if (body === null) return sendInvalid(reply, [NOT_AN_OBJECT]);
      // Empty texts are wrong credentials rather than malformed calls.
      const email = body.text('email', { max: 254, allowEmpty: true });
      // Not trimmed, since spaces may be part of a password.
      const password = body.text('password', { max: 1024, trim: false, allowEmpty: true });
      if (email === undefined || password === undefined) return sendInvalid(reply, body.items);
      // The keys come from both the e-mail and the client's address, so a failure counts against
      // each and a success clears both.
      const keys = signInKeys(email, request.ip);
      const now = store.clock();
      if (isBlocked(store.signInFailures, keys, now)) {
        return sendDetail(reply, 429, TEXT.tooManyAttempts);
      }
      // Counted as a failure before the slow hash, so that overlapping calls cannot all
      // pass the check above; a success takes the count back.
      recordFailure(store.signInFailures, keys, now);
      const member = findMemberByEmail(store, email);
      // Runs for an unknown e-mail as well, with null in place of the hash, and both failures get
      // the same answer below.
      const matches = await verifyPassword(password, member?.password ?? null);
      if (member === undefined || !matches) return sendDetail(reply, 401, TEXT.badCredentials);
      clearFailures(store.signInFailures, keys);
      return { access_token: issueToken(store, member.id), token_type: 'bearer' };
    });

    app.post('/auth/activar', async (request, reply) => {
      const body = readBody(request.body);
      if (body === null) return sendInvalid(reply, [NOT_AN_OBJECT]);
      const codigo = body.text('codigo', { max: 64 });
      const password = body.text('password', { max: 1024, trim: false });
      if (password !== undefined && password.length < MIN_PASSWORD) {
        body.fail('password', TEXT.checkValue);
      }
      // A password that is too short is still defined, so the list of items has to be checked too.
      if (codigo === undefined || password === undefined || body.items.length > 0) {
        return sendInvalid(reply, body.items);
      }
      // Codes may be typed in groups or lower case: "abcd-ef23" is looked up as "ABCDEF23".
      const key = codigo.toUpperCase().replace(/[\s-]/g, '');
      const entry = store.codes.get(key);
      const member = entry === undefined ? undefined : store.members.get(entry.memberId);
      // Unknown, used and expired codes all get the same text, so the answer does not tell which
      // it was.
      if (entry === undefined || member === undefined || entry.used) {
        return sendDetail(reply, 400, TEXT.badCode);
      }
      if (store.clock() >= entry.expiresAt) return sendDetail(reply, 400, TEXT.badCode);
      // Marked before the hash is made, so a second use racing this one is refused.
      entry.used = true;
      member.password = await hashPassword(password);
      // Must come before issueToken, or the session opened by this call would be ended with the
      // old ones.
      endSessions(store, member.id);
      return { access_token: issueToken(store, member.id), token_type: 'bearer' };
    });

    app.post('/auth/logout', async (request, reply) => {
      const token = bearer(request);
      if (token === null || !store.tokens.has(token)) {
        return sendDetail(reply, 401, TEXT.sessionInvalid);
      }
      // Ends this session only; the member's other tokens stay valid.
      store.tokens.delete(token);
      return reply.code(204).send();
    });
  };
}
