/*
 * Serves the signed-in user's own guests: a paged list, the door access of one guest, renaming and
 * removal. Apart from the list, each action has two routes, one by user id and one by PIN, which
 * differ in how they find the guest and then do the same work. The lookup takes the caller's id
 * together with the id from the path, and its result goes on to the shared profile or remove
 * function or to the rename. Fastify checks parameters, query and body against the schemas before
 * a handler runs, so the handlers work on values that have passed.
 */
import type { FastifyInstance } from 'fastify';

import { isExpired } from '../domain/access';
import { ownGuestByPin, ownGuestByUser } from '../domain/guests';
import { formatInZone, zoneShortName } from '../domain/time';
import {
  boolean,
  boundedInteger,
  idParams,
  integer,
  list,
  MAX_PAGE,
  nameText,
  nullableText,
  object,
  ok,
  requiredName,
  shape,
  text,
} from '../http/schemas';
import { accessesGivenToPin, deleteAccessesGivenToPin, openDoorsOfPins } from '../repositories/doorAccess';
import { countGuestsOf, deleteGuest, guestsOf, renameGuest, type GuestRow } from '../repositories/guests';
import { revokePendingInvitationsOfGuest } from '../repositories/invitations';
import { deletePinIfUnused } from '../repositories/pins';

/** The caller's guests: the paged list, one guest's door access, renames and removals. */

const pageQuery = {
  type: 'object',
  properties: {
    page: boundedInteger(1, MAX_PAGE, 1),
    pageSize: boundedInteger(1, 1000, 1000),
  },
} as const;

/**
 * The nickname may be missing: the routes that take it find the guest by the id in the path.
 */
const nicknameQuery = { type: 'object', properties: { nickname: nameText } } as const;

/** Ids that a guest without an account does not have are left out, never sent empty. */
const accountFields = (guest: GuestRow) =>
  guest.allowed_user_uuid
    ? { userUuid: guest.allowed_user_uuid, allowedUserUuid: guest.allowed_user_uuid }
    : {};

const guestDoor = shape({ doorUuid: text, doorName: text, doorType: text });

/**
 * Keep this in step with the rows the list handler builds, because Fastify writes the answer by
 * this schema. The two user ids are left out for a guest without an account and must stay
 * optional.
 */
const guestPage = shape({
  rows: list(
    shape({
      guestUuid: text,
      userUuid: text,
      allowedUserUuid: text,
      allowedNickname: text,
      allowedEmail: nullableText,
      doorAccessPinUuid: text,
      doorList: list(guestDoor),
    }),
  ),
  pagination: shape({ total: integer, page: integer, per_page: integer }),
});

/**
 * An endedAt of null stands for access without an end. The user ids are optional for the same
 * reason as in the list.
 */
const guestProfile = shape({
  guestUuid: text,
  allowedEmail: nullableText,
  userUuid: text,
  allowedUserUuid: text,
  doorAccessPinUuid: text,
  allowedNickname: text,
  name: text,
  doorAccesses: list(
    shape({
      buildingUuid: text,
      buildingName: text,
      allowedNickname: text,
      isExpired: boolean,
      padPin: text,
      doorName: text,
      doorUuid: text,
      doorType: text,
      startedAt: text,
      endedAt: nullableText,
      doorAccessUuid: text,
      offsetShortName: text,
      permissionLevel: text,
    }),
  ),
});

const removal = shape({ guestUuid: text, doorAccessPinUuid: text, removedAccesses: integer });

export async function guestRoutes(app: FastifyInstance): Promise<void> {
  // Read once, when the routes are registered, so app.kivo must be in place before that. The clock
  // is kept as a function and is asked anew in each request.
  const { db, now } = app.kivo;

  // Does not check who is asking. Callers must pass a guest that was looked up with the caller's
  // own id, since the result contains the PIN code.
  const profile = (guest: GuestRow) => {
    // One reading of the clock serves all rows, so two accesses with the same end cannot come out
    // differently in one answer.
    const at = now();
    const accesses = accessesGivenToPin(db, guest.door_pin_uuid, guest.owner_uuid);
    // Start and end are written in the zone of each row, so doors in different zones may carry
    // different offsets. The short zone name is taken for the moment of the request, not for the
    // start of the access.
    return {
      guestUuid: guest.uuid,
      allowedEmail: guest.allowed_email,
      ...accountFields(guest),
      doorAccessPinUuid: guest.door_pin_uuid,
      allowedNickname: guest.nickname,
      name: guest.nickname,
      doorAccesses: accesses.map((row) => ({
        buildingUuid: row.buildingUuid,
        buildingName: row.buildingName,
        allowedNickname: guest.nickname,
        isExpired: isExpired(row.endedAt, at),
        padPin: row.padPin,
        doorName: row.doorName,
        doorUuid: row.doorUuid,
        doorType: row.doorType,
        startedAt: formatInZone(row.startedAt, row.timeZone),
        endedAt: row.endedAt === null ? null : formatInZone(row.endedAt, row.timeZone),
        doorAccessUuid: row.doorAccessUuid,
        offsetShortName: zoneShortName(row.timeZone, at),
        permissionLevel: row.permissionLevel,
      })),
    };
  };

  /** Ends everything the owner gave this guest, the guest itself and its PIN record. */
  const remove = (guest: GuestRow) => {
    // db.transaction gives back a function, and the final pair of brackets runs it. The steps
    // belong together: stopping halfway would leave a guest without access or access without a
    // guest.
    const removedAccesses = db.transaction(() => {
      const removed = deleteAccessesGivenToPin(db, guest.door_pin_uuid, guest.owner_uuid);
      revokePendingInvitationsOfGuest(db, guest.uuid);
      deleteGuest(db, guest.uuid);
      // Comes last because the accesses and the guest refer to this PIN; while they exist it is
      // still in use. A PIN that something else needs is kept.
      deletePinIfUnused(db, guest.door_pin_uuid);
      return removed;
    })();
    // Built from the guest object read earlier, as the row itself is gone by now.
    return { guestUuid: guest.uuid, doorAccessPinUuid: guest.door_pin_uuid, removedAccesses };
  };

  app.get<{ Querystring: { page: number; pageSize: number } }>(
    '/api/v1/door-pins/my-guests-pins',
    { schema: { querystring: pageQuery, response: ok(guestPage) } },
    async (request) => {
      // The owner comes from the sign-in and not from the query, so there is no parameter for
      // asking after another user's guests.
      const owner = request.principal.userUuid;
      const { page, pageSize } = request.query;
      const total = countGuestsOf(db, owner);
      // The last argument is the number of guests to skip: page 1 skips none, and page 3 with 3 a
      // page skips 6. A page past the end has no rows but still reports the full total.
      const guests = guestsOf(db, owner, pageSize, (page - 1) * pageSize);
      // Fetches the doors for all PINs of the page in one call instead of one call per guest; the
      // rows are sorted out by PIN below.
      const doors = openDoorsOfPins(
        db,
        owner,
        guests.map((guest) => guest.door_pin_uuid),
        now(),
      );
      return {
        rows: guests.map((guest) => ({
          guestUuid: guest.uuid,
          ...accountFields(guest),
          allowedNickname: guest.nickname,
          allowedEmail: guest.allowed_email,
          doorAccessPinUuid: guest.door_pin_uuid,
          // Current and coming accesses only: a guest whose access has all ended has an empty list.
          doorList: doors
            .filter((door) => door.pin === guest.door_pin_uuid)
            .map(({ doorUuid, doorName, doorType }) => ({ doorUuid, doorName, doorType })),
        })),
        pagination: { total, page, per_page: pageSize },
      };
    },
  );

  // For guests with an account. The lookup is tied to the caller, and another resident's guest
  // ends in 404 like an unknown id.
  app.get<{ Params: { id: string } }>(
    '/api/v1/users/:id/door-access',
    { schema: { params: idParams('id'), querystring: nicknameQuery, response: ok(guestProfile) } },
    async (request) => profile(ownGuestByUser(db, request.principal.userUuid, request.params.id)),
  );

  app.get<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/door-access',
    { schema: { params: idParams('pinId'), response: ok(guestProfile) } },
    async (request) => profile(ownGuestByPin(db, request.principal.userUuid, request.params.pinId)),
  );

  app.put<{ Params: { id: string }; Body: { actualNickname?: string; newNickname: string } }>(
    '/api/v1/users/:id/nickname',
    {
      schema: {
        params: idParams('id'),
        body: object({ actualNickname: nameText, newNickname: requiredName }, ['newNickname']),
        response: ok(shape({ userUuid: text, allowedNickname: text })),
      },
    },
    async (request) => {
      // The lookup comes before the write, so a guest that is not the caller's stops the request
      // with nothing renamed.
      const guest = ownGuestByUser(db, request.principal.userUuid, request.params.id);
      // The schema has already refused names made of spaces alone, so trimming cannot leave an
      // empty one. The length was checked before trimming, so outer spaces count towards the
      // limit.
      const nickname = request.body.newNickname.trim();
      renameGuest(db, guest.uuid, nickname);
      return { userUuid: request.params.id, allowedNickname: nickname };
    },
  );

  app.put<{ Params: { pinId: string }; Body: { newName: string } }>(
    '/api/v1/door-pins/:pinId/name',
    {
      schema: {
        params: idParams('pinId'),
        body: object({ newName: requiredName }, ['newName']),
        response: ok(shape({ doorAccessPinUuid: text, allowedNickname: text })),
      },
    },
    async (request) => {
      const guest = ownGuestByPin(db, request.principal.userUuid, request.params.pinId);
      const nickname = request.body.newName.trim();
      renameGuest(db, guest.uuid, nickname);
      // Answers the trimmed name, so the app can show what was stored rather than what was typed.
      return { doorAccessPinUuid: guest.door_pin_uuid, allowedNickname: nickname };
    },
  );

  // Removes the guest altogether, not just the access: a second call for the same id finds no
  // guest.
  app.post<{ Params: { id: string } }>(
    '/api/v1/users/:id/revoke-access',
    { schema: { params: idParams('id'), querystring: nicknameQuery, response: ok(removal) } },
    async (request) => remove(ownGuestByUser(db, request.principal.userUuid, request.params.id)),
  );

  app.post<{ Params: { pinId: string } }>(
    '/api/v1/door-pins/:pinId/revoke-door-access',
    { schema: { params: idParams('pinId'), response: ok(removal) } },
    async (request) => remove(ownGuestByPin(db, request.principal.userUuid, request.params.pinId)),
  );
}
