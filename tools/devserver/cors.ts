import type { FastifyReply, FastifyRequest } from 'fastify';

import { isApiCall } from './paths';
import { TEXT } from './texts';

// The web preview is served by the primary port and calls the backup cross-origin, so the
// API answers CORS for this server's own origins and refuses every other browser origin.
const ALLOWED_METHODS = 'GET, POST, PATCH, OPTIONS';
// Only the headers that the API names, as the study room's server allows them: the preview's
// failover to the backup must work without more.
const ALLOWED_HEADERS = 'Content-Type, Authorization';

export function corsHook(allowedOrigins: () => ReadonlySet<string>) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!isApiCall(request)) return;
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!allowedOrigins().has(origin)) {
      await reply.code(403).send({ detail: TEXT.originRefused });
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
      await reply.code(204).send();
    }
  };
}

/** Every spelling of the loopback host by which a browser may reach these ports. */
export function originsFor(ports: number[]): Set<string> {
  const origins = new Set<string>();
  for (const port of ports) {
    for (const host of ['localhost', '127.0.0.1', '[::1]']) origins.add(`https://${host}:${port}`);
  }
  return origins;
}
