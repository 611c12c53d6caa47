import type { InjectOptions } from 'fastify';

import { userByEmail } from '../repositories/users';
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { demoBuildings, demoOrganization } from '../seed/seed';
import { staffMembers } from '../seed/staff';
import { serverPerTest } from '../testing/harness';

const server = serverPerTest();

const INVITEE = 'casey.new@example.com';

interface PhoneRoute {
  name: string;
  caller: DemoAccountName;
  method: NonNullable<InjectOptions['method']>;
  url: string;
  body: (phoneNumber: string) => object;
  /** The phone number on record for the person the route writes to. */
  stored: () => string | null | undefined;
}

const phoneOf = (email: string) => userByEmail(server.app.kivo.db, email)?.phone;

const PHONE_ROUTES: PhoneRoute[] = [
  {
    name: 'own account',
    caller: 'resident',
    method: 'PATCH',
    url: `/api/v1/users/${demoAccounts.resident.id}`,
    body: (phoneNumber) => ({ phoneNumber }),
    stored: () => phoneOf(demoAccounts.resident.email),
  },
  {
    name: 'pending staff member',
    caller: 'organizationManager',
    method: 'PATCH',
    url: `/api/v1/building-management/building-users/${staffMembers.devon.id}`,
    body: (phoneNumber) => ({ phoneNumber }),
    stored: () => phoneOf(staffMembers.devon.email),
  },
  {
    name: 'building staff invitation',
    caller: 'buildingManager',
    method: 'POST',
    url: '/api/v1/building-management/building-users/splice-permissions',
    body: (phoneNumber) => ({
      buildingList: [demoBuildings.maple.uuid],
      inviteEmail: INVITEE,
      name: 'Casey New',
      phoneNumber,
      permissionLevel: 'building-staff',
    }),
    stored: () => phoneOf(INVITEE),
  },
  {
    name: 'organization invitation',
    caller: 'organizationManager',
    method: 'POST',
    url: '/api/v1/organization-management/organization-users/invites',
    body: (phoneNumber) => ({
      organizationList: [demoOrganization.uuid],
      inviteEmail: INVITEE,
      name: 'Casey New',
      phoneNumber,
      permissionLevel: 'organization-staff',
    }),
    stored: () => phoneOf(INVITEE),
  },
];

const send = (route: PhoneRoute, phoneNumber: string) =>
  server.call(route.caller, route.method, route.url, route.body(phoneNumber));

describe('every route that takes a phone number', () => {
  const refused = PHONE_ROUTES.flatMap((route) =>
    ['+', '1', '()', '0'.repeat(31), '+1 555 01', 'call me'].map(
      (phone) => [route.name, phone, route] as const,
    ),
  );

  it.each(refused)(
    '%s: refuses %j with a 400 naming the field, storing nothing',
    async (_name, phone, route) => {
      const before = route.stored();

      const response = await send(route, phone);

      expect(response.statusCode).toBe(400);
      expect(response.json().errors).toEqual({ phoneNumber: 'must be a phone number' });
      expect(route.stored()).toBe(before);
    },
  );

  it.each(PHONE_ROUTES.map((route) => [route.name, route] as const))(
    '%s: keeps a number the phone input gives in the one stored form',
    async (_name, route) => {
      expect((await send(route, '+1 (202) 555-0143')).statusCode).toBeLessThan(300);
      expect(route.stored()).toBe('2025550143');
    },
  );
});
