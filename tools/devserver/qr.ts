// Door codes: one random single-use text per request, valid for 15 seconds. Asking for a new
// one withdraws the member's earlier unused codes, so only the code on screen opens the door.
import type { FastifyInstance } from 'fastify';

import { asMember } from './auth';
import type { ServerContext } from './context';
import { isRecordComplete } from './members';
import { newSecret } from './passwords';
import { sendDetail } from './replies';
import { isRoomOpen } from './room';
import { endSlot, freeBoxes, slotOf, startSlot } from './slots';
import type { Member, Store } from './store';
import { TEXT } from './texts';
import { isoMadrid } from './time';

export const QR_LIFETIME_S = 15;

/** Why the member may not enter now, or null when they may. */
function entryRefusal(store: Store, member: Member): string | null {
  if (!member.autorizado || !isRecordComplete(member)) return TEXT.accessRequirements;
  if (!isRoomOpen(store.room, store.clock())) return TEXT.accessUnavailable;
  const holdsBox = slotOf(store, member.id) !== undefined;
  if (!holdsBox && freeBoxes(store).length === 0) return TEXT.accessUnavailable;
  return null;
}

function withdrawGrants(store: Store, memberId: number): void {
  for (const [code, grant] of store.grants) {
    if (grant.memberId === memberId || grant.used || grant.expiresAt <= store.clock()) {
      store.grants.delete(code);
    }
  }
}

export function qrRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.post(
      '/me/qr',
      asMember(ctx, (member, _request, reply) => {
        const refusal = entryRefusal(store, member);
        if (refusal !== null) return sendDetail(reply, 403, refusal);
        withdrawGrants(store, member.id);
        const contenido = newSecret(24);
        const expiresAt = store.clock() + QR_LIFETIME_S * 1000;
        store.grants.set(contenido, { memberId: member.id, expiresAt, used: false });
        return { contenido, expires_in: QR_LIFETIME_S };
      }),
    );
  };
}

export type ScanResult =
  | { resultado: 'entrada'; email: string; box: number; sesion_id: number; fin: string }
  | { resultado: 'salida'; email: string; box: number }
  | { resultado: 'rechazado'; motivo: string };

/** What the door reader does with a code: let the member in on a free box, or out. */
export function scanAtDoor(store: Store, contenido: string): ScanResult {
  const grant = store.grants.get(contenido);
  const member = grant === undefined ? undefined : store.members.get(grant.memberId);
  if (grant === undefined || member === undefined || grant.used) {
    return { resultado: 'rechazado', motivo: 'unknown or already used code' };
  }
  grant.used = true;
  if (store.clock() >= grant.expiresAt) return { resultado: 'rechazado', motivo: 'expired code' };
  const current = slotOf(store, member.id);
  if (current !== undefined) {
    endSlot(store, current);
    return { resultado: 'salida', email: member.email, box: current.box };
  }
  const refusal = entryRefusal(store, member);
  const slot = refusal === null ? startSlot(store, member.id) : null;
  if (slot === null) return { resultado: 'rechazado', motivo: refusal ?? TEXT.accessUnavailable };
  return {
    resultado: 'entrada',
    email: member.email,
    box: slot.box,
    sesion_id: slot.id,
    fin: isoMadrid(slot.end),
  };
}
