import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { sql, type Database } from '../db/database';
import { checkGrantable } from '../domain/access';
import { createPin, doorsAlreadyOpen, insertAccesses, type GuestRow } from '../domain/guests';
import {
  describeInvitations,
  describeIssued,
  INVITATION_SELECT,
  insertInvitation,
  inviteStatus,
  type InvitationRow,
} from '../domain/invitations';
import { parseInstant } from '../domain/time';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { dateTime, doorList, email, idParams, idText, nameText, object } from '../http/schemas';

/** Guest invitations: sent (or a PIN-only guest made at once), received, answered. */

export interface AccessWindow {
  startedAt: number;
  endedAt: number | null;
}

/** A new access must end after it starts, and not already be over. */
export function newAccessWindow(body: { startedAt: string; endedAt?: string }, now: number): AccessWindow {
  const startedAt = parseInstant(body.startedAt);
  const endedAt = body.endedAt === undefined ? null : parseInstant(body.endedAt);
  if (endedAt !== null && endedAt <= startedAt) throw badRequest({ endedAt: 'must be later than startedAt' });
  if (endedAt !== null && endedAt <= now) throw badRequest({ endedAt: 'must be in the future' });
  return { startedAt, endedAt };
}

interface GuestInviteBody {
  doorList: string[];
  inviteEmail?: string;
  name?: string;
  startedAt: string;
  endedAt?: string;
}

const guestInviteBody = object(
  { doorList, inviteEmail: email, name: nameText, startedAt: dateTime, endedAt: dateTime },
  ['doorList', 'startedAt'],
);

const answerBody = object({ invitationId: idText, isAccept: { type: 'boolean' } }, [
  'invitationId',
  'isAccept',
]);

const receivedQuery = {
  type: 'object',
  properties: {
    count: { type: 'integer', minimum: 1, maximum: 1000, default: 1000 },
    start: { type: 'integer', minimum: 1, default: 1 },
  },
} as const;

const emailOf = (db: Database, user: string) =>
  (sql(db, 'SELECT email FROM users WHERE uuid = ?').get(user) as { email: string }).email;

export async function invitationRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: GuestInviteBody }>(
    '/api/v1/users/invites',
    { schema: { body: guestInviteBody } },
    async (request, reply) => {
      const owner = request.principal.userUuid;
      const at = now();
      const window = newAccessWindow(request.body, at);
      const { doors } = checkGrantable(db, owner, request.body.doorList, at);
      const doorUuids = doors.map((door) => door.uuid);
      const inviteEmail = request.body.inviteEmail?.trim().toLowerCase();
      const name = request.body.name?.trim() ?? '';
      const access = { doorUuids, grantedBy: owner, level: 'guest', ...window, now: at };

      if (!inviteEmail) {
        // A PIN-only guest holds its access at once; there is nobody to accept.
        const created = db.transaction(() => {
          const pin = createPin(db, null, at);
          const guestUuid = crypto.randomUUID();
          sql(
            db,
            `INSERT INTO guests (uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at)
             VALUES (?, ?, ?, NULL, NULL, ?, ?)`,
          ).run(guestUuid, owner, pin.uuid, name || `${doors[0].name} PIN`, at);
          insertAccesses(db, { ...access, pinUuid: pin.uuid, user: null, invitation: null });
          return { guestUuid, doorAccessPinUuid: pin.uuid, padPin: pin.padPin };
        })();
        return reply.code(201).send(created);
      }

      if (inviteEmail === emailOf(db, owner).toLowerCase()) {
        throw badRequest({ inviteEmail: 'You cannot invite yourself' });
      }
      const invitee = sql(db, 'SELECT uuid FROM users WHERE email = ?').get(inviteEmail) as
        { uuid: string } | undefined;
      const created = db.transaction(() => {
        let guest = sql(
          db,
          `SELECT uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at
             FROM guests WHERE owner_uuid = ? AND (allowed_email = ? OR allowed_user_uuid = ?)`,
        ).get(owner, inviteEmail, invitee?.uuid ?? null) as GuestRow | undefined;
        if (guest && doorsAlreadyOpen(db, guest.door_pin_uuid, doorUuids, at).length > 0) {
          throw conflict('This guest already has access to one of these doors', {
            doorList: 'already given to this guest',
          });
        }
        if (!guest) {
          const pin = createPin(db, null, at);
          guest = {
            uuid: crypto.randomUUID(),
            owner_uuid: owner,
            door_pin_uuid: pin.uuid,
            allowed_user_uuid: invitee?.uuid ?? null,
            allowed_email: inviteEmail,
            nickname: name || inviteEmail,
            created_at: at,
          };
          sql(
            db,
            `INSERT INTO guests (uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at)
             VALUES (@uuid, @owner_uuid, @door_pin_uuid, @allowed_user_uuid, @allowed_email, @nickname, @created_at)`,
          ).run(guest);
        }
        const invitationId = insertInvitation(db, {
          inviter: owner,
          email: inviteEmail,
          name: name || guest.nickname,
          level: 'guest',
          guest: guest.uuid,
          pin: guest.door_pin_uuid,
          phoneNumber: null,
          notify: true,
          startedAt: window.startedAt,
          endedAt: window.endedAt,
          expiresAt: window.endedAt,
          doorUuids,
          now: at,
        });
        // The PIN opens the doors from the start of the window; accepting adds them to the
        // guest's own door list.
        insertAccesses(db, { ...access, pinUuid: guest.door_pin_uuid, user: null, invitation: invitationId });
        return {
          invitationId,
          guestUuid: guest.uuid,
          doorAccessPinUuid: guest.door_pin_uuid,
          inviteStatus: 'pending',
        };
      })();
      return reply.code(201).send(created);
    },
  );

  app.get('/api/v1/users/invites', async (request) => {
    const rows = sql(
      db,
      `${INVITATION_SELECT} WHERE i.inviter_uuid = ? ORDER BY i.started_at DESC, i.uuid`,
    ).all(request.principal.userUuid) as InvitationRow[];
    return { invites: describeIssued(db, rows, now()) };
  });

  app.get<{ Querystring: { count: number; start: number } }>(
    '/api/v1/users/invites/received',
    { schema: { querystring: receivedQuery } },
    async (request) => {
      const { count, start } = request.query;
      const rows = sql(
        db,
        `${INVITATION_SELECT}
          WHERE i.invitee_email = ? AND i.status = 'pending' AND (i.expires_at IS NULL OR i.expires_at > ?)
          ORDER BY i.created_at DESC, i.uuid LIMIT ? OFFSET ?`,
      ).all(emailOf(db, request.principal.userUuid), now(), count, (start - 1) * count) as InvitationRow[];
      return describeInvitations(db, rows, now());
    },
  );

  const readable = (id: string, user: string): InvitationRow => {
    const row = sql(db, `${INVITATION_SELECT} WHERE i.uuid = ?`).get(id) as InvitationRow | undefined;
    if (!row) throw notFound('Invitation');
    if (row.inviter_uuid !== user && row.invitee_email.toLowerCase() !== emailOf(db, user).toLowerCase()) {
      throw forbidden();
    }
    return row;
  };

  app.get<{ Params: { id: string } }>(
    '/api/v1/users/invites/:id',
    { schema: { params: idParams('id') } },
    async (request) =>
      describeInvitations(db, [readable(request.params.id, request.principal.userUuid)], now())[0],
  );

  app.post<{ Body: { invitationId: string; isAccept: boolean } }>(
    '/api/v1/users/doors',
    { schema: { body: answerBody } },
    async (request) => {
      const user = request.principal.userUuid;
      const { invitationId, isAccept } = request.body;
      const invitation = readable(invitationId, user);
      if (invitation.invitee_email.toLowerCase() !== emailOf(db, user).toLowerCase()) throw forbidden();
      const at = now();
      if (inviteStatus(invitation, at) !== 'pending') {
        throw conflict('This invitation can no longer be answered');
      }
      db.transaction(() => {
        if (isAccept) accept(invitation, user, at);
        else decline(invitation);
        sql(db, 'UPDATE invitations SET status = ?, answered_at = ? WHERE uuid = ?').run(
          isAccept ? 'accepted' : 'declined',
          at,
          invitation.uuid,
        );
      })();
      return { invitationId, isAccept, inviteStatus: isAccept ? 'active' : 'declined' };
    },
  );

  function accept(invitation: InvitationRow, user: string, at: number): void {
    if (invitation.guest_uuid && invitation.door_pin_uuid) {
      // This invitation's doors, and those given to the guest's PIN directly; another invitation
      // still pending keeps its doors until it is answered itself.
      sql(
        db,
        `UPDATE door_access SET user_uuid = ?
          WHERE door_pin_uuid = ? AND user_uuid IS NULL AND (invitation_uuid = ? OR invitation_uuid IS NULL)`,
      ).run(user, invitation.door_pin_uuid, invitation.uuid);
      sql(db, 'UPDATE door_pins SET holder_user_uuid = ? WHERE uuid = ? AND holder_user_uuid IS NULL').run(
        user,
        invitation.door_pin_uuid,
      );
      sql(
        db,
        'UPDATE OR IGNORE guests SET allowed_user_uuid = ? WHERE uuid = ? AND allowed_user_uuid IS NULL',
      ).run(user, invitation.guest_uuid);
      return;
    }
    // Invitations from management give their doors on acceptance, under a PIN of the invitee's.
    const doorUuids = sql(
      db,
      'SELECT door_uuid FROM invitation_doors WHERE invitation_uuid = ? ORDER BY position',
    )
      .all(invitation.uuid)
      .map((row) => (row as { door_uuid: string }).door_uuid);
    const named = invitation.door_pin_uuid;
    const holder = named
      ? (
          sql(db, 'SELECT holder_user_uuid AS holder FROM door_pins WHERE uuid = ?').get(named) as
            { holder: string | null } | undefined
        )?.holder
      : undefined;
    const pin = named && holder === user ? named : createPin(db, user, at).uuid;
    const open = new Set(doorsAlreadyOpen(db, pin, doorUuids, at));
    insertAccesses(db, {
      doorUuids: doorUuids.filter((door) => !open.has(door)),
      pinUuid: pin,
      user,
      grantedBy: invitation.inviter_uuid,
      invitation: invitation.uuid,
      level: invitation.permission_level,
      startedAt: invitation.started_at,
      endedAt: invitation.ended_at,
      now: at,
    });
  }

  function decline(invitation: InvitationRow): void {
    sql(db, 'DELETE FROM door_access WHERE invitation_uuid = ? AND user_uuid IS NULL').run(invitation.uuid);
  }
}
