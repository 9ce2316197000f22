/*
 * Guards admin calls with a bearer token: the hook passes requests that are not admin calls, then
 * those whose Authorization header carries the configured token, and answers the rest with 401.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isAdminCall } from './paths';

/**
 * `timingSafeEqual` throws on buffers of unequal length; SHA-256 gives 32 bytes for any text.
 */
const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Compares digests so that neither the length nor the content of the token leaks by timing. */
export function isAdminToken(header: string | undefined, adminToken: string): boolean {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  const given = match?.[1] ?? '';
  // A missing or differently formed header becomes '', refused even if the configured token is
  // empty.
  return timingSafeEqual(digest(given), digest(adminToken)) && given !== '';
}

export function adminAuthHook(adminToken: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!isAdminCall(request)) return;
    if (isAdminToken(request.headers.authorization, adminToken)) return;
    await reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({ detail: 'admin token required' });
  };
}
