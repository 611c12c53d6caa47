import type { PasswordHasher } from '../auth/passwords';
import type { Database } from '../db/database';
import { insertAccesses } from '../repositories/doorAccess';
import { addBuildingRole, insertPerson } from '../repositories/people';
import { createPin } from '../repositories/pins';
import { demoAccounts, type DemoAccountName } from './accounts';

/**
 * Residents, guests and a staff member of the people screens: pending and active, given access by
 * Maple Court's manager or by the organization's, over both buildings. None holds a door another
 * test counts: they open only doors of their own below.
 */
export interface DemoPerson {
  id: string;
  email: string;
  fullName: string;
  /** Absent: invited, never signed up (status "pending"). */
  password?: string;
  level: 'resident' | 'guest' | 'building-staff';
  grantedBy: DemoAccountName;
  /** Keys of the seed's demo doors. */
  doors: string[];
  /** Days from now until the access ends; absent: open-ended. */
  endsInDays?: number;
}

const person = (n: number, fields: Omit<DemoPerson, 'id'>): DemoPerson => ({
  id: `6f1c1c52-3a51-4f0e-9a43-0d5d6a0e08${String(n).padStart(2, '0')}`,
  ...fields,
});

export const demoPeople = {
  /** Pending, invited by Morgan: Morgan may rename her. */
  avery: person(1, {
    email: 'avery.adams@kivo.example',
    fullName: 'Avery Adams',
    level: 'resident',
    grantedBy: 'buildingManager',
    doors: ['mapleMain', 'maple201'],
  }),
  /** Active, given his doors by Morgan. */
  blake: person(2, {
    email: 'blake.brooks@kivo.example',
    fullName: 'Blake Brooks',
    password: 'Kivo-Person-1',
    level: 'resident',
    grantedBy: 'buildingManager',
    doors: ['maple202', 'mapleFitness'],
  }),
  /** Pending, at Cedar Heights only: out of Morgan's sight. */
  casey: person(3, {
    email: 'casey.chen@kivo.example',
    fullName: 'Casey Chen',
    level: 'resident',
    grantedBy: 'organizationManager',
    doors: ['cedarLobby', 'cedar3b'],
  }),
  /** Active, in both buildings, given access by the organization's manager. */
  drew: person(4, {
    email: 'drew.diaz@kivo.example',
    fullName: 'Drew Diaz',
    password: 'Kivo-Person-1',
    level: 'resident',
    grantedBy: 'organizationManager',
    doors: ['maple102', 'cedar3b'],
  }),
  /** A pending guest of Maple Court's gym, invited by Morgan. */
  emery: person(5, {
    email: 'emery.evans@kivo.example',
    fullName: 'Emery Evans',
    level: 'guest',
    grantedBy: 'buildingManager',
    doors: ['mapleFitness'],
    endsInDays: 30,
  }),
  /** An active guest of Cedar Heights' bike room. */
  finley: person(6, {
    email: 'finley.ford@kivo.example',
    fullName: 'Finley Ford',
    password: 'Kivo-Person-1',
    level: 'guest',
    grantedBy: 'organizationManager',
    doors: ['cedarBikes'],
    endsInDays: 14,
  }),
  /** Staff of Cedar Heights holding its two private doors. */
  harper: person(7, {
    email: 'harper.hale@kivo.example',
    fullName: 'Harper Hale',
    password: 'Kivo-Person-1',
    level: 'building-staff',
    grantedBy: 'organizationManager',
    doors: ['cedar3a', 'cedar3b'],
  }),
} as const satisfies Record<string, DemoPerson>;

const DAY = 24 * 60 * 60 * 1000;

export interface SeedPeopleOptions {
  now: number;
  hasher: PasswordHasher;
  /** The seed's demo doors by key. */
  doors: Record<string, { uuid: string }>;
  /** Where the staff member works. */
  staffBuilding: string;
}

export async function seedPeople(db: Database, { now, hasher, doors, staffBuilding }: SeedPeopleOptions) {
  const people: DemoPerson[] = Object.values(demoPeople);
  const hashes = await Promise.all(people.map((demo) => (demo.password ? hasher.hash(demo.password) : null)));
  db.transaction(() => {
    people.forEach((demo, index) => {
      const startedAt = now - 20 * DAY;
      insertPerson(db, {
        uuid: demo.id,
        email: demo.email,
        fullName: demo.fullName,
        passwordHash: hashes[index],
        createdAt: startedAt,
      });
      if (demo.level === 'building-staff') addBuildingRole(db, demo.id, staffBuilding, demo.level);
      insertAccesses(db, {
        doorUuids: demo.doors.map((key) => doors[key].uuid),
        pinUuid: createPin(db, demo.id, startedAt).uuid,
        user: demo.id,
        grantedBy: demoAccounts[demo.grantedBy].id,
        invitation: null,
        level: demo.level,
        startedAt,
        endedAt: demo.endsInDays === undefined ? null : now + demo.endsInDays * DAY,
        now: startedAt,
      });
    });
  })();
}
