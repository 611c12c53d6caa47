/*
 * Turns a fixed table of staff into database rows that other seeded data can sit beside. Passwords
 * are hashed first, since hashing is asynchronous while the database work runs in a synchronous
 * callback. One transaction then writes each person's user row, followed by their roles, PIN and
 * door accesses. The table names buildings and doors by short keys, which the caller's places map
 * to real ids.
 */
import crypto from 'node:crypto';

import type { PasswordHasher } from '../auth/passwords';
import { sql, type Database } from '../db/database';
import { insertAccesses } from '../repositories/doorAccess';
import { insertBuildingRole } from '../repositories/staff';
import { insertUser } from '../repositories/users';

/**
 * Staff and managers of both buildings and of the organization, beside the demo accounts, so the
 * staff directory has people on every page. None of them can sign in: the signed-up ones hold a
 * password nobody knows. Their entrance and common doors come with their roles.
 */
export interface StaffMember {
  id: string;
  email: string;
  phone: string;
  fullName: string;
  /**
   * Decides whether the user row gets a password hash and acceptance times; false leaves all three
   * null.
   */
  signedUp: boolean;
  roles: { building: BuildingKey; level: 'building-staff' | 'building-manager' }[];
  organizationLevel?: 'organization-staff' | 'organization-manager';
  doors: DoorKey[];
}

type BuildingKey = 'maple' | 'cedar';
type DoorKey = 'mapleMain' | 'mapleFitness' | 'cedarLobby' | 'cedarBikes';

/** Where the staff work: the seed's organization, buildings and doors by their keys. */
export interface StaffPlaces {
  organization: string;
  buildings: Record<BuildingKey, string>;
  doors: Record<DoorKey, string>;
}

/**
 * Derives the id and phone from n, so n must be unique in the table. With n = 3 the id ends in
 * 0203 and the phone is 5550100203. Keep n at 99 or less: padStart pads but never cuts, so 100
 * would lengthen both values.
 */
const member = (
  n: number,
  fullName: string,
  email: string,
  rest: Omit<StaffMember, 'id' | 'phone' | 'fullName' | 'email'>,
) => ({
  id: `6f1c1c52-3a51-4f0e-9a43-0d5d6a0e02${String(n).padStart(2, '0')}`,
  phone: `55501002${String(n).padStart(2, '0')}`,
  fullName,
  email,
  ...rest,
});

/**
 * Order matters here: seedStaff numbers the PINs by position, so a person inserted in the middle
 * shifts the PINs of those after them, while ids and phones stay with their n.
 */
export const staffMembers = {
  casey: member(1, 'Casey Clark', 'casey.clark@kivo.example', {
    signedUp: true,
    roles: [{ building: 'maple', level: 'building-staff' }],
    doors: ['mapleMain', 'mapleFitness'],
  }),
  devon: member(2, 'Devon Diaz', 'devon.diaz@kivo.example', {
    signedUp: false,
    roles: [{ building: 'maple', level: 'building-staff' }],
    doors: ['mapleMain'],
  }),
  parker: member(3, 'Parker Price', 'parker.price@kivo.example', {
    signedUp: true,
    roles: [{ building: 'cedar', level: 'building-staff' }],
    doors: ['cedarLobby', 'cedarBikes'],
  }),
  quinn: member(4, 'Quinn Quade', 'quinn.quade@kivo.example', {
    signedUp: true,
    roles: [{ building: 'cedar', level: 'building-manager' }],
    doors: ['cedarLobby'],
  }),
  reese: member(5, 'Reese Reed', 'reese.reed@kivo.example', {
    signedUp: false,
    roles: [
      { building: 'maple', level: 'building-staff' },
      { building: 'cedar', level: 'building-staff' },
    ],
    doors: ['mapleMain', 'cedarLobby'],
  }),
  taylor: member(6, 'Taylor Tran', 'taylor.tran@kivo.example', {
    signedUp: false,
    roles: [{ building: 'maple', level: 'building-manager' }],
    doors: ['mapleMain'],
  }),
  uma: member(7, 'Uma Underwood', 'uma.underwood@kivo.example', {
    signedUp: false,
    roles: [],
    organizationLevel: 'organization-staff',
    doors: [],
  }),
} as const satisfies Record<string, StaffMember>;

const DAY = 24 * 60 * 60 * 1000;

export async function seedStaff(
  db: Database,
  { now, hasher, places }: { now: number; hasher: PasswordHasher; places: StaffPlaces },
) {
  const members: StaffMember[] = Object.values(staffMembers);
  // Promise.all keeps the order of members, so hashes[index] below belongs to the same person. The
  // random password is not kept after hashing.
  const hashes = await Promise.all(
    members.map((staff) => (staff.signedUp ? hasher.hash(crypto.randomUUID()) : null)),
  );
  db.transaction(() => {
    members.forEach((staff, index) => {
      // The user goes in first because the role, PIN and access rows refer to staff.id. Accounts
      // date from 60 days before now, and signed-up people accepted the terms 30 days later.
      insertUser(db, {
        uuid: staff.id,
        email: staff.email,
        phone: staff.phone,
        fullName: staff.fullName,
        passwordHash: hashes[index],
        termsAcceptedAt: staff.signedUp ? now - 30 * DAY : null,
        noticeReadAt: staff.signedUp ? now - 30 * DAY : null,
        createdAt: now - 60 * DAY,
      });
      for (const role of staff.roles) {
        insertBuildingRole(db, {
          user: staff.id,
          building: places.buildings[role.building],
          level: role.level,
        });
      }
      if (staff.organizationLevel) {
        sql(
          db,
          'INSERT INTO organization_roles (user_uuid, organization_uuid, permission_level) VALUES (?, ?, ?)',
        ).run(staff.id, places.organization, staff.organizationLevel);
      }
      // Ends the callback for this person only; someone without doors, such as uma, gets no PIN
      // and no accesses.
      if (staff.doors.length === 0) return;
      // The index starts at 0, so casey's PIN id ends in 01 and devon's in 02.
      const pinUuid = `0a9e4a47-8f0c-4a57-b1f4-1b00000006${String(index + 1).padStart(2, '0')}`;
      sql(db, 'INSERT INTO door_pins (uuid, pad_pin, holder_user_uuid, created_at) VALUES (?, ?, ?, ?)').run(
        pinUuid,
        `6201${String(index + 1).padStart(2, '0')}`,
        staff.id,
        now - 60 * DAY,
      );
      // One level covers all of a person's doors: that of their first building role, or
      // building-staff when they have none.
      insertAccesses(db, {
        doorUuids: staff.doors.map((key) => places.doors[key]),
        pinUuid,
        user: staff.id,
        grantedBy: null,
        invitation: null,
        level: staff.roles[0]?.level ?? 'building-staff',
        startedAt: now - 60 * DAY,
        endedAt: null,
        now: now - 60 * DAY,
      });
    });
  })();
}
