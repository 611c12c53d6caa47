import type { FastifyInstance } from 'fastify';

import { shownPhone, storedPhone } from '../../../src/shared/fieldRules';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  boolean,
  email,
  idParams,
  list,
  object,
  ok,
  phoneNumber,
  requiredName,
  shape,
  text,
} from '../http/schemas';
import {
  accessBuildings,
  accountOf,
  buildingRolesOf,
  currentDoorAccessOf,
  deleteAccount,
  organizationRolesOf,
  otherAccountWithEmail,
  otherAccountWithPhone,
  setEmail,
  setFullName,
  setPhone,
  unlinkGoogle,
  type AccountRow,
} from '../repositories/accounts';

/** The signed-in user's own account: profile, name, phone, e-mail, sign-in links, deletion, access. */

const profile = shape({
  firstName: text,
  fullName: text,
  email: text,
  phoneNumber: text,
  isPasswordSet: boolean,
});

const linkedAccount = shape({
  identityProviderType: text,
  accountEmail: text,
  identityProviderId: text,
  identityProviderUserId: text,
});

const doorEntry = shape({ resourceName: text, permissionLevel: text, startedAt: text, creatorName: text });
const buildingEntry = shape({
  resourceName: text,
  creatorName: text,
  permissionLevel: text,
  doorAccess: list(doorEntry),
});
const accessTree = shape({
  name: text,
  email: text,
  phoneNumber: text,
  organizationAccess: list(shape({ permissionLevel: text, buildingAccess: list(buildingEntry) })),
});

const nothing = shape({});

const updateBody = {
  ...object({ name: requiredName, phoneNumber }),
  minProperties: 1,
} as const;
const emailBody = object({ newEmail: email }, ['newEmail']);

const profileOf = (account: AccountRow) => ({
  firstName: account.full_name.trim().split(/\s+/)[0] ?? '',
  fullName: account.full_name,
  email: account.email,
  phoneNumber: shownPhone(account.phone),
  isPasswordSet: account.has_password === 1,
});

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { db, config, now } = app.kivo;

  /** The caller's own record; a deleted one cannot get here, its tokens are refused first. */
  const own = (user: string): AccountRow => {
    const account = accountOf(db, user);
    if (!account) throw notFound('Account');
    return account;
  };

  app.get('/api/v1/users/profile', { schema: { response: ok(profile) } }, async (request) =>
    profileOf(own(request.principal.userUuid)),
  );

  app.patch<{ Params: { userId: string }; Body: { name?: string; phoneNumber?: string } }>(
    '/api/v1/users/:userId',
    { schema: { params: idParams('userId'), body: updateBody, response: ok(profile) } },
    async (request) => {
      const user = request.principal.userUuid;
      // Another user's record, or none at all: the same refusal, and nothing changes.
      if (request.params.userId !== user) throw forbidden();
      const { name, phoneNumber } = request.body;
      const phone = phoneNumber === undefined ? undefined : storedPhone(phoneNumber);
      if (phoneNumber !== undefined && phone === undefined) {
        throw badRequest({ phoneNumber: 'must be a phone number' });
      }
      db.transaction(() => {
        if (phone !== undefined) {
          if (otherAccountWithPhone(db, phone, user)) {
            throw conflict('Another account uses this phone number', {
              phoneNumber: 'is used by another account',
            });
          }
          setPhone(db, user, phone);
        }
        if (name !== undefined) setFullName(db, user, name);
      })();
      return profileOf(own(user));
    },
  );

  app.put<{ Body: { newEmail: string } }>(
    '/api/v1/users/email',
    { schema: { body: emailBody, response: ok(profile) } },
    async (request) => {
      const user = request.principal.userUuid;
      const { newEmail } = request.body;
      db.transaction(() => {
        if (otherAccountWithEmail(db, newEmail, user)) {
          throw conflict('Another account signs in with this address', {
            newEmail: 'is used by another account',
          });
        }
        // The sign-in name from now on.
        setEmail(db, user, newEmail);
      })();
      return profileOf(own(user));
    },
  );

  app.get(
    '/api/v1/users/account-links',
    { schema: { response: ok(list(linkedAccount)) } },
    async (request) => {
      const account = own(request.principal.userUuid);
      if (!account.google_subject) return [];
      return [
        {
          identityProviderType: 'Google',
          accountEmail: account.email,
          identityProviderId: config.googleProviderId,
          identityProviderUserId: account.google_subject,
        },
      ];
    },
  );

  app.delete<{ Params: { identityProviderId: string; identityProviderUserId: string } }>(
    '/api/v1/users/account-links/:identityProviderId/:identityProviderUserId',
    {
      schema: {
        params: idParams('identityProviderId', 'identityProviderUserId'),
        response: ok(nothing),
      },
    },
    async (request) => {
      const { identityProviderId, identityProviderUserId } = request.params;
      const removed =
        identityProviderId === config.googleProviderId &&
        unlinkGoogle(db, request.principal.userUuid, identityProviderUserId);
      // Another user's link and no link at all are told apart by nobody.
      if (!removed) throw notFound('Account link');
      return {};
    },
  );

  app.post('/api/v1/users/delete-my-account', { schema: { response: ok(nothing) } }, async (request) => {
    db.transaction(() => deleteAccount(db, request.principal.userUuid))();
    return {};
  });

  app.get('/api/v1/users/access', { schema: { response: ok(accessTree) } }, async (request) => {
    const user = request.principal.userUuid;
    const account = own(user);
    const organizationRoles = organizationRolesOf(db, user);
    const buildingRoles = buildingRolesOf(db, user);
    const doors = currentDoorAccessOf(db, user, now());
    const buildings = accessBuildings(
      db,
      organizationRoles.map((role) => role.organization_uuid),
      [...buildingRoles.map((role) => role.building_uuid), ...doors.map((door) => door.building_uuid)],
    );
    const organizationIds = [...new Set(buildings.map((building) => building.organization_uuid))];
    return {
      name: account.full_name,
      email: account.email,
      phoneNumber: shownPhone(account.phone),
      organizationAccess: organizationIds.map((organization) => ({
        permissionLevel:
          organizationRoles.find((role) => role.organization_uuid === organization)?.permission_level ?? '',
        buildingAccess: buildings
          .filter((building) => building.organization_uuid === organization)
          .map((building) => {
            const held = doors.filter((door) => door.building_uuid === building.uuid);
            return {
              resourceName: building.name,
              // Who let the user in: the giver of the building's first access, when someone gave it.
              creatorName: held.find((door) => door.creator_name)?.creator_name ?? '',
              permissionLevel:
                buildingRoles.find((role) => role.building_uuid === building.uuid)?.permission_level ?? '',
              doorAccess: held.map((door) => ({
                resourceName: door.door_name,
                permissionLevel: door.permission_level,
                startedAt: new Date(door.started_at).toISOString(),
                creatorName: door.creator_name ?? '',
              })),
            };
          }),
      })),
    };
  });
}
