import type { FastifyInstance } from 'fastify';

import { storedPhone } from '../../../src/shared/fieldRules';
import {
  inviteOrganizationUser,
  spliceStaffBuildings,
  type StaffBuildingsSplice,
  type StaffInvite,
} from '../domain/staffAccess';
import {
  boundedInteger,
  created,
  email,
  idText,
  list,
  object,
  ok,
  phoneNumber,
  requiredName,
  shape,
  text,
} from '../http/schemas';

/** Giving staff their building or organization access, a new person or one already known. */

const idList = (maxItems: number) =>
  ({ type: 'array', minItems: 1, maxItems, uniqueItems: true, items: idText }) as const;

// Null or blank for nobody's phone.
const optionalPhone = { ...phoneNumber, type: ['string', 'null'] } as const;

const inviteFields = {
  inviteEmail: email,
  name: requiredName,
  phoneNumber: optionalPhone,
  notifyAllowedViaEmail: { type: 'boolean' },
  expiresInHours: boundedInteger(1, 24 * 30, 48),
};

const spliceBody = object(
  {
    // An organization's buildings all fit: the app sends the whole list, not the changes.
    buildingList: idList(1000),
    // Building access editing names what it takes away; an invitation only adds.
    removedBuildingList: { ...idList(1000), minItems: 0 },
    ...inviteFields,
    permissionLevel: { type: 'string', enum: ['building-staff', 'building-manager'] },
  },
  ['buildingList', 'inviteEmail', 'name', 'permissionLevel'],
);

const organizationInviteBody = object(
  {
    organizationList: idList(20),
    ...inviteFields,
    permissionLevel: { type: 'string', enum: ['organization-staff', 'organization-manager'] },
  },
  ['organizationList', 'inviteEmail', 'name', 'permissionLevel'],
);

const spliceAnswer = shape({
  userUuid: text,
  status: text,
  buildingAccess: list(shape({ buildingUuid: text, permissionLevel: text })),
});

const organizationInviteAnswer = shape({
  userUuid: text,
  status: text,
  organizationAccess: list(shape({ organizationUuid: text, permissionLevel: text })),
});

/** The invitation with its phone number in the stored form, or none. */
const withStoredPhone = <Invite extends StaffInvite>(invite: Invite): Invite => ({
  ...invite,
  phoneNumber: invite.phoneNumber?.trim() ? (storedPhone(invite.phoneNumber.trim()) ?? null) : null,
});

export async function staffInviteRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: StaffBuildingsSplice }>(
    '/api/v1/building-management/building-users/splice-permissions',
    { schema: { body: spliceBody, response: ok(spliceAnswer) } },
    async (request) =>
      spliceStaffBuildings(db, request.principal.userUuid, withStoredPhone(request.body), now()),
  );

  app.post<{ Body: StaffInvite & { organizationList: string[] } }>(
    '/api/v1/organization-management/organization-users/invites',
    { schema: { body: organizationInviteBody, response: created(organizationInviteAnswer) } },
    async (request, reply) =>
      reply
        .code(201)
        .send(inviteOrganizationUser(db, request.principal.userUuid, withStoredPhone(request.body), now())),
  );
}
