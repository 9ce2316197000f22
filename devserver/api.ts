/*
 * Serves the age limits and admitted localities from the context's store, read on each request so
 * a later change shows at once.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';

/** The member-facing API below /api/v1. */
export function apiRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/requisitos', async () => ({
      edad_minima: ctx.store.requirements.edad_minima,
      edad_maxima: ctx.store.requirements.edad_maxima,
      localidades: [...ctx.store.requirements.localidades],
    }));
  };
}
