import type { FastifyInstance } from 'fastify';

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
  requiredName,
  shape,
  text,
} from '../http/schemas';

/** Giving staff their building or organization access, a new person or one already known. */

const idList = (maxItems: number) =>
  ({ type: 'array', minItems: 1, maxItems, uniqueItems: true, items: idText }) as const;

// As the phone input gives it: a leading "+", digits and its formatting; empty for nobody's phone.
const phoneNumber = { type: ['string', 'null'], maxLength: 32, pattern: '^\\+?[0-9 ().-]*$' } as const;

const inviteFields = {
  inviteEmail: email,
  name: requiredName,
  phoneNumber,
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

export async function staffInviteRoutes(app: FastifyInstance): Promise<void> {
  const { db, now } = app.kivo;

  app.post<{ Body: StaffBuildingsSplice }>(
    '/api/v1/building-management/building-users/splice-permissions',
    { schema: { body: spliceBody, response: ok(spliceAnswer) } },
    async (request) => spliceStaffBuildings(db, request.principal.userUuid, request.body, now()),
  );

  app.post<{ Body: StaffInvite & { organizationList: string[] } }>(
    '/api/v1/organization-management/organization-users/invites',
    { schema: { body: organizationInviteBody, response: created(organizationInviteAnswer) } },
    async (request, reply) =>
      reply.code(201).send(inviteOrganizationUser(db, request.principal.userUuid, request.body, now())),
  );
}
