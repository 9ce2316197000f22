/*
 * Serves a member's box status and the renewal of their running slot, both from the shared store.
 * A renewal goes from the body check to renewSlot and then to a newly read status, so the answer
 * shows the extended end.
 */
import type { FastifyInstance } from 'fastify';

import { asMember } from './auth';
import { NOT_AN_OBJECT, readBody } from './bodies';
import type { ServerContext } from './context';
import { sendDetail, sendInvalid } from './replies';
import { boxStatus, renewSlot } from './slots';

// Every refusal of a renewal is a conflict with the slot's current state: 409.
export function boxRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.get(
      '/me/box',
      asMember(ctx, (member) => boxStatus(store, member.id)),
    );

    app.post(
      '/me/box/renovar',
      asMember(ctx, (member, request, reply) => {
        const body = readBody(request.body);
        if (body === null) return sendInvalid(reply, [NOT_AN_OBJECT]);
        // Both fields are read before either is tested, so an empty object is answered with two
        // problems at once.
        const id = body.identifier('sesion_id');
        const fin = body.text('fin', { max: 64, trim: false });
        if (id === undefined || fin === undefined) return sendInvalid(reply, body.items);
        const renewal = renewSlot(store, member.id, id, fin);
        if (!renewal.ok) return sendDetail(reply, 409, renewal.refusal);
        return boxStatus(store, member.id);
      }),
    );
  };
}
