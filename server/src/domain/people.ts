import crypto from 'node:crypto';

import type { Database } from '../db/database';
import { insertAccesses } from '../repositories/doorAccess';
import { insertInvitation, type NewInvitation } from '../repositories/invitations';
import { insertPerson } from '../repositories/people';
import { createPin } from '../repositories/pins';

/**
 * Invites somebody with no account yet: the person goes on record as pending (no password), with a
 * PIN of his or her own that opens the invitation's doors over its window, given by the inviter.
 * Accepting later finds the doors open on that PIN and adds nothing. Gives the invitation's id.
 */
export function invitePendingPerson(db: Database, invitation: NewInvitation): string {
  return db.transaction(() => {
    const user = crypto.randomUUID();
    insertPerson(db, {
      uuid: user,
      email: invitation.email,
      fullName: invitation.name,
      createdAt: invitation.now,
    });
    const pin = createPin(db, user, invitation.now).uuid;
    const invitationId = insertInvitation(db, { ...invitation, pin });
    insertAccesses(db, {
      doorUuids: invitation.doorUuids,
      pinUuid: pin,
      user,
      grantedBy: invitation.inviter,
      invitation: invitationId,
      level: invitation.level,
      startedAt: invitation.startedAt,
      endedAt: invitation.endedAt,
      now: invitation.now,
    });
    return invitationId;
  })();
}
