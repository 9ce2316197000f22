/*
 * Answers the entry requirements itself, without asking for a token, and leaves the other member
 * calls to five route factories that share one context and so one store.
 */
import type { FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { boxRoutes } from './box';
import type { ServerContext } from './context';
import { profileRoutes } from './profile';
import { qrRoutes } from './qr';
import { registrationRoutes } from './registration';

/** The member-facing API below /api/v1. */
export function apiRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/requisitos', async () => {
      // Read on each call, because the admin route replaces the whole object.
      const { requirements } = ctx.store;
      return { ...requirements, localidades: [...requirements.localidades] };
    });
    await app.register(authRoutes(ctx));
    await app.register(registrationRoutes(ctx));
    await app.register(profileRoutes(ctx));
    await app.register(boxRoutes(ctx));
    await app.register(qrRoutes(ctx));
  };
}
