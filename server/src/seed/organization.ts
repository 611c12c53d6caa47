import type { PasswordHasher } from '../auth/passwords';
import { sql, type Database } from '../db/database';
import { insertBuilding } from '../repositories/buildings';
import { insertBuildingRole, insertInvitedAccount, setOrganizationLevel } from '../repositories/staff';
import { insertUser } from '../repositories/users';

/**
 * A second organization with more buildings than the staff building picker offers (the first 50 by
 * name), its manager, and a staff member with buildings past that limit. No account of the other
 * demo data belongs to it, so their lists and counts stay as they are.
 */

export const SUMMIT_BUILDING_COUNT = 55;

export const summitOrganization = {
  uuid: '0a9e4a47-8f0c-4a57-b1f4-1c0000000001',
  name: 'Summit Living',
};

const AREAS = ['CA', 'WA', 'NV', 'CA', 'OR', 'WA', ''];

/** Building n (from 1): "Summit 01" and on, so name order is number order. */
export const summitBuilding = (n: number) => ({
  uuid: `0a9e4a47-8f0c-4a57-b1f4-1c00000001${String(n).padStart(2, '0')}`,
  name: `Summit ${String(n).padStart(2, '0')}`,
});

export const summitAccounts = {
  /** Manages every building of the organization. */
  manager: {
    id: '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0130',
    email: 'nadia.north@kivo.example',
    phone: '5550100030',
    fullName: 'Nadia North',
    password: 'Kivo-OrgManager-2',
  },
  /** Staff of five buildings, two of them past the picker's first 50; has not signed up yet. */
  staff: {
    id: '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0131',
    email: 'piper.park@kivo.example',
    phone: '5550100031',
    fullName: 'Piper Park',
  },
} as const;

export const PIPER_BUILDINGS = [3, 12, 27, 52, 55];

const DAY = 24 * 60 * 60 * 1000;

export async function seedOrganization(
  db: Database,
  { now, hasher }: { now: number; hasher: PasswordHasher },
) {
  const hash = await hasher.hash(summitAccounts.manager.password);
  db.transaction(() => {
    sql(db, 'INSERT INTO organizations (uuid, name) VALUES (?, ?)').run(
      summitOrganization.uuid,
      summitOrganization.name,
    );
    for (let n = 1; n <= SUMMIT_BUILDING_COUNT; n += 1) {
      insertBuilding(db, {
        ...summitBuilding(n),
        organizationUuid: summitOrganization.uuid,
        address1: `${100 + n} Summit Road`,
        locality: 'Lakeview',
        administrativeArea: AREAS[n % AREAS.length],
        timeZone: 'America/Los_Angeles',
        floors: ['1'],
      });
    }
    const { manager, staff } = summitAccounts;
    insertUser(db, {
      uuid: manager.id,
      email: manager.email,
      phone: manager.phone,
      fullName: manager.fullName,
      passwordHash: hash,
      termsAcceptedAt: now - DAY,
      noticeReadAt: now - DAY,
      createdAt: now - 30 * DAY,
    });
    setOrganizationLevel(db, manager.id, summitOrganization.uuid, 'organization-manager');
    insertInvitedAccount(db, {
      uuid: staff.id,
      email: staff.email,
      name: staff.fullName,
      phone: staff.phone,
      now: now - 5 * DAY,
    });
    for (const n of PIPER_BUILDINGS) {
      insertBuildingRole(db, { user: staff.id, building: summitBuilding(n).uuid, level: 'building-staff' });
    }
  })();
}
