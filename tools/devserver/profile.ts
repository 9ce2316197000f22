/*
 * Serves the member's own record and takes changes to its contact part. A PATCH passes its checks
 * in a fixed order, identity, body, fields and then the owner of the e-mail, and nothing is
 * written to the member until all have passed. applyContact then changes the stored member in
 * place, so the profile sent back already shows the new contact and any change of access.
 */
import type { FastifyInstance } from 'fastify';

import { asMember } from './auth';
import { NOT_AN_OBJECT, readBody } from './bodies';
import type { ServerContext } from './context';
import { isAdmittedTown, readContact, townKey } from './fields';
import { isIdentityComplete, profileOf } from './members';
import { sendDetail, sendInvalid } from './replies';
import { CONTACT_KEYS, findMemberByEmail, type Contact, type Member, type Store } from './store';
import { TEXT } from './texts';

/**
 * A move to a town that is not admitted puts the access back under review. A revoked access
 * stays revoked, with the administrator's reason: a review would promise what is not coming.
 */
function applyContact(store: Store, member: Member, contact: Contact): void {
  // Must come before Object.assign below, which overwrites the old town; after it the two would be
  // equal and no move would be seen.
  const moved = townKey(contact.localidad) !== townKey(member.localidad);
  const revoked = member.estado_validacion === 'revocado';
  // Without a move the access stays, even if the member's town has since left the admitted list.
  if (moved && !revoked && !isAdmittedTown(contact.localidad, store.requirements.localidades)) {
    member.estado_validacion = 'pendiente';
    member.autorizado = false;
    member.motivo_validacion = TEXT.addressChanged;
  }
  Object.assign(member, contact);
}

export function profileRoutes(ctx: ServerContext) {
  const { store } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    app.get(
      '/me',
      asMember(ctx, (member) => profileOf(store, member)),
    );

    app.patch(
      '/me',
      asMember(ctx, (member, request, reply) => {
        if (!isIdentityComplete(member)) return sendDetail(reply, 403, TEXT.identityIncomplete);
        const body = readBody(request.body);
        if (body === null) return sendInvalid(reply, [NOT_AN_OBJECT]);
        body.forbidExtras(CONTACT_KEYS);
        const contact = readContact(body);
        // An extra field adds an item while the contact itself may be complete, so both are
        // checked.
        if (contact === undefined || body.items.length > 0) return sendInvalid(reply, body.items);
        const owner = findMemberByEmail(store, contact.email);
        if (owner !== undefined && owner.id !== member.id) {
          return sendDetail(reply, 409, TEXT.emailTaken);
        }
        applyContact(store, member, contact);
        return profileOf(store, member);
      }),
    );
  };
}
