/*
 * Registers the routes by which a user gives guests timed access to doors, and by which
 * invitations are listed, read and answered. A send without an address creates a PIN, a guest and
 * accesses in one transaction and returns the PIN; with an address it finds or creates the guest,
 * then stores an invitation and the accesses tied to it, with no user on them yet. Answering loads
 * the row through `readable`, demands that it is still pending, then runs `accept` or `decline`
 * and records the answer in the same transaction. The handlers share the database and the clock
 * taken from `app.kivo`.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { accessWindow, checkGrantable } from '../domain/access';
import { describeInvitations, describeIssued, inviteStatus } from '../domain/invitations';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  boolean,
  boundedInteger,
  created,
  dateTime,
  doorList,
  email,
  idParams,
  idText,
  list,
  MAX_PAGE,
  nameText,
  nullableText,
  object,
  ok,
  shape,
  text,
} from '../http/schemas';
import {
  claimInvitedAccesses,
  deleteUnclaimedAccessesOf,
  doorsAlreadyOpen,
  doorsHeldByGrantee,
  insertAccesses,
} from '../repositories/doorAccess';
import {
  attachGuestAccount,
  guestOfOwnerByContact,
  insertGuest,
  type GuestRow,
} from '../repositories/guests';
import {
  doorUuidsOfInvitation,
  insertInvitation,
  invitationById,
  invitationsSentBy,
  pendingInvitationsTo,
  setInvitationAnswer,
  type InvitationRow,
} from '../repositories/invitations';
import { claimPin, createPin, pinById } from '../repositories/pins';
import { emailOf, userByEmail } from '../repositories/users';

/** Guest invitations: sent (or a PIN-only guest made at once), received, answered. */

interface GuestInviteBody {
  doorList: string[];
  inviteEmail?: string;
  name?: string;
  startedAt: string;
  endedAt?: string;
}

/**
 * Only the doors and the start are required. Leaving out `inviteEmail` is what selects the
 * PIN-only guest, and a missing `name` falls back to a nickname chosen in the handler.
 */
const guestInviteBody = object(
  { doorList, inviteEmail: email, name: nameText, startedAt: dateTime, endedAt: dateTime },
  ['doorList', 'startedAt'],
);

const answerBody = object({ invitationId: idText, isAccept: { type: 'boolean' } }, [
  'invitationId',
  'isAccept',
]);

/**
 * `start` counts pages from 1, not rows; the handler turns it into a row offset.
 */
const receivedQuery = {
  type: 'object',
  properties: {
    count: boundedInteger(1, 1000, 1000),
    start: boundedInteger(1, MAX_PAGE, 1),
  },
} as const;

/** One invitation as its invitee (or, by id, its inviter) reads it. */
const invitationAnswer = shape({
  id: text,
  invitationId: text,
  inviteStatus: text,
  permissionLevel: text,
  invitedName: text,
  inviteEmail: text,
  invitedBy: shape({ id: text, name: text, email: text }),
  buildingUuid: nullableText,
  buildingName: nullableText,
  doors: list(
    shape({
      id: text,
      doorId: text,
      name: text,
      doorName: text,
      doorType: text,
      address: text,
      buildingUuid: text,
      buildingName: text,
    }),
  ),
  access: shape({ startDate: text, endDate: text, limitations: shape({ singleUse: boolean }) }),
  startedAt: text,
  endedAt: nullableText,
  expiresAt: nullableText,
  createdAt: text,
});

const issuedAnswer = shape({
  invites: list(
    shape({
      id: text,
      invitationId: text,
      inviteStatus: text,
      startedAt: text,
      endedAt: nullableText,
      invitedName: text,
      inviteEmail: text,
      buildingName: nullableText,
      permissionLevel: text,
      resources: list(shape({ resourceUuid: text, resourceName: text })),
      createdAt: text,
    }),
  ),
});

/** A PIN-only guest has its PIN at once; an invited one has an invitation. */
const inviteCreated = shape({
  invitationId: text,
  guestUuid: text,
  doorAccessPinUuid: text,
  padPin: text,
  inviteStatus: text,
});

const answerAnswer = shape({ invitationId: text, isAccept: boolean, inviteStatus: text });

export async function invitationRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: GuestInviteBody }>(
    '/api/v1/users/invites',
    { schema: { body: guestInviteBody, response: created(inviteCreated) } },
    async (request, reply) => {
      const owner = request.principal.userUuid;
      // One clock reading serves the window, the door checks and the stored rows, so they cannot
      // disagree about what is current.
      const at = now();
      const window = accessWindow(request.body, at);
      const { doors } = checkGrantable(db, owner, request.body.doorList, at);
      const doorUuids = doors.map((door) => door.uuid);
      // Lower-cased here because the self-invitation check compares it with the lower-cased
      // address of the owner, and this form is also the one stored on the guest and the
      // invitation.
      const inviteEmail = request.body.inviteEmail?.trim().toLowerCase();
      const name = request.body.name?.trim() ?? '';
      // The part common to both branches; each adds its own PIN, user and invitation. The level is
      // fixed to guest, whatever role the sender has.
      const access = { doorUuids, grantedBy: owner, level: 'guest', ...window, now: at };

      if (!inviteEmail) {
        // A PIN-only guest holds its access at once; there is nobody to accept.
        const created = db.transaction(() => {
          // The PIN comes first because the guest row and the accesses both refer to its id. A
          // throw anywhere in the transaction undoes all three.
          const pin = createPin(db, null, at);
          const guestUuid = crypto.randomUUID();
          insertGuest(db, {
            uuid: guestUuid,
            owner_uuid: owner,
            door_pin_uuid: pin.uuid,
            allowed_user_uuid: null,
            allowed_email: null,
            nickname: name || `${doors[0].name} PIN`,
            created_at: at,
          });
          insertAccesses(db, { ...access, pinUuid: pin.uuid, user: null, invitation: null });
          // The PIN digits are returned in this branch only; an invitation by address answers with
          // its id and a pending status instead.
          return { guestUuid, doorAccessPinUuid: pin.uuid, padPin: pin.padPin };
        })();
        return reply.code(201).send(created);
      }

      if (inviteEmail === emailOf(db, owner).toLowerCase()) {
        throw badRequest({ inviteEmail: 'You cannot invite yourself' });
      }
      const invitee = userByEmail(db, inviteEmail);
      const created = db.transaction(() => {
        // Looked up by address and, if the invitee has an account, by that account too, so a
        // repeat invitation reuses the guest and its PIN instead of adding a second one.
        let guest: GuestRow | undefined = guestOfOwnerByContact(
          db,
          owner,
          inviteEmail,
          invitee?.uuid ?? null,
        );
        // One overlapping door refuses the whole invitation: for doors A and B, with B already
        // open to the guest, A is not given either.
        if (guest && doorsAlreadyOpen(db, guest.door_pin_uuid, doorUuids, at).length > 0) {
          throw conflict('This guest already has access to one of these doors', {
            doorList: 'already given to this guest',
          });
        }
        // A guest found above keeps its nickname and PIN; a new `name` then goes into the
        // invitation only.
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
          insertGuest(db, guest);
        }
        // Stored before the accesses, which need its id so that an answer can find them again. The
        // invitation expires when the access window ends.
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

  app.get('/api/v1/users/invites', { schema: { response: ok(issuedAnswer) } }, async (request) => ({
    invites: describeIssued(db, invitationsSentBy(db, request.principal.userUuid), now()),
  }));

  app.get<{ Querystring: { count: number; start: number } }>(
    '/api/v1/users/invites/received',
    { schema: { querystring: receivedQuery, response: ok(list(invitationAnswer)) } },
    async (request) => {
      const { count, start } = request.query;
      // Pages become offsets here: `count` 50 with `start` 3 skips (3 - 1) * 50 = 100 rows.
      const rows = pendingInvitationsTo(
        db,
        emailOf(db, request.principal.userUuid),
        now(),
        count,
        (start - 1) * count,
      );
      return describeInvitations(db, rows, now());
    },
  );

  // Loads an invitation for its inviter or its invitee. The invitee is recognised by address, not
  // by account id, so an invitation sent before sign-up is found once an account has that address.
  // Being able to read does not mean being able to answer; the answering route checks that
  // separately.
  const readable = (id: string, user: string): InvitationRow => {
    const row = invitationById(db, id);
    // Somebody else's invitation answers as a missing one.
    if (
      !row ||
      (row.inviter_uuid !== user && row.invitee_email.toLowerCase() !== emailOf(db, user).toLowerCase())
    ) {
      throw notFound('Invitation');
    }
    return row;
  };

  app.get<{ Params: { id: string } }>(
    '/api/v1/users/invites/:id',
    { schema: { params: idParams('id'), response: ok(invitationAnswer) } },
    async (request) =>
      describeInvitations(db, [readable(request.params.id, request.principal.userUuid)], now())[0],
  );

  app.post<{ Body: { invitationId: string; isAccept: boolean } }>(
    '/api/v1/users/doors',
    { schema: { body: answerBody, response: ok(answerAnswer) } },
    async (request) => {
      const user = request.principal.userUuid;
      const { invitationId, isAccept } = request.body;
      const invitation = readable(invitationId, user);
      // `readable` lets the inviter through as well, but only the invitee may answer. The inviter
      // is therefore refused as forbidden, while a stranger has already been told that the
      // invitation does not exist.
      if (invitation.invitee_email.toLowerCase() !== emailOf(db, user).toLowerCase()) throw forbidden();
      const at = now();
      // Nothing awaits between this check and the transaction, so no other request in this process
      // can answer in between. An `await` added here would open that gap.
      if (inviteStatus(invitation, at) !== 'pending') {
        throw conflict('This invitation can no longer be answered');
      }
      // Access changes and the recorded answer stand or fall together: if giving the doors throws,
      // the invitation stays pending and can be answered again.
      db.transaction(() => {
        if (isAccept) accept(invitation, user, at);
        else decline(invitation);
        setInvitationAnswer(db, invitation.uuid, isAccept ? 'accepted' : 'declined', at);
      })();
      // An accepted invitation is stored as `accepted` but reported to the client as `active`; a
      // declined one has the same word in both places.
      return { invitationId, isAccept, inviteStatus: isAccept ? 'active' : 'declined' };
    },
  );

  function accept(invitation: InvitationRow, user: string, at: number): void {
    // Both ids are set on invitations sent by the route above, whose accesses already exist. They
    // only have to pass to the user, together with the PIN and the guest record.
    if (invitation.guest_uuid && invitation.door_pin_uuid) {
      // This invitation's doors, and those given to the guest's PIN directly; another invitation
      // still pending keeps its doors until it is answered itself.
      claimInvitedAccesses(db, user, invitation.door_pin_uuid, invitation.uuid);
      claimPin(db, invitation.door_pin_uuid, user);
      attachGuestAccount(db, invitation.guest_uuid, user);
      return;
    }
    // Invitations from management give their doors on acceptance, under a PIN of the invitee's.
    const doorUuids = doorUuidsOfInvitation(db, invitation.uuid);
    // The PIN named on the invitation is used only if the invitee already holds it. With no PIN
    // named, or one held by somebody else or by nobody, a new PIN is made for the invitee.
    const named = invitation.door_pin_uuid;
    const holder = named ? pinById(db, named)?.holder_user_uuid : undefined;
    const pin = named && holder === user ? named : createPin(db, user, at).uuid;
    // A door the invitee holds already, under any PIN, is not given a second time.
    const open = new Set(doorsHeldByGrantee(db, { pin, user }, doorUuids, at));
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

  // Takes back the accesses inserted when the invitation was sent, so its PIN loses those doors.
  // Accesses under other invitations are untouched, and the guest record itself is not removed
  // here.
  function decline(invitation: InvitationRow): void {
    deleteUnclaimedAccessesOf(db, invitation.uuid);
  }
}
