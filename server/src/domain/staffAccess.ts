import crypto from 'node:crypto';

import type { Database } from '../db/database';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { managedBuildings } from '../repositories/buildings';
import { currentPinsOf, insertAccesses } from '../repositories/doorAccess';
import { createPin } from '../repositories/pins';
import {
  buildingRolesOf,
  insertInvitedAccount,
  managedOrganizations,
  openDoorsIn,
  organizationRolesOf,
  removeStaffAccesses,
  replaceBuildingRoles,
  setOrganizationLevel,
  sharedDoorsOf,
  staffPersonByUuid,
} from '../repositories/staff';
import { userByEmail, userByPhone } from '../repositories/users';
import { managesLevel } from './access';

/**
 * Who may give staff access. Building managers act in the buildings they manage, up to their own
 * level; organization managers in their organizations' buildings, and they alone give organization
 * levels. Nobody changes his or her own access, and a building the caller does not manage is
 * answered as a missing one.
 */

export interface StaffInvite {
  inviteEmail: string;
  name: string;
  phoneNumber?: string | null;
  permissionLevel: string;
}

export interface StaffAnswer {
  userUuid: string;
  status: 'active' | 'pending';
}

/** The phone input's text without its formatting. */
const plainPhone = (phone: string | null | undefined): string | null => {
  const plain = (phone ?? '').replace(/[\s().-]/g, '');
  return plain === '' ? null : plain;
};

/** A ten-digit North American number is stored, and signed in with, without its "+1". */
const phoneForms = (phone: string): string[] => {
  const national = /^\+1(\d{10})$/.exec(phone)?.[1];
  return national ? [phone, national] : [phone];
};

/** The account the invitation is for: the one with this address, or a new, not yet signed-up one. */
function inviteeOf(db: Database, caller: string, invite: StaffInvite, now: number): string {
  const email = invite.inviteEmail.trim().toLowerCase();
  const existing = userByEmail(db, email);
  if (existing) {
    if (existing.uuid === caller) throw forbidden();
    return existing.uuid;
  }
  const phone = plainPhone(invite.phoneNumber);
  if (phone && phoneForms(phone).some((form) => userByPhone(db, form))) {
    throw conflict('This phone number belongs to another account', { phoneNumber: 'already taken' });
  }
  const uuid = crypto.randomUUID();
  insertInvitedAccount(db, { uuid, email, name: invite.name.trim(), phone, now });
  return uuid;
}

const answerFor = (db: Database, user: string): StaffAnswer => ({
  userUuid: user,
  status: staffPersonByUuid(db, user)?.signed_up === 1 ? 'active' : 'pending',
});

/** The entrance and common doors of newly given buildings, under a PIN the person holds already. */
function openSharedDoors(
  db: Database,
  caller: string,
  user: string,
  buildings: string[],
  level: string,
  now: number,
) {
  const open = new Set(openDoorsIn(db, user, buildings, now).map((door) => door.door_uuid));
  const doorUuids = sharedDoorsOf(db, buildings).filter((door) => !open.has(door));
  if (doorUuids.length === 0) return;
  const pinUuid = currentPinsOf(db, user, now)[0] ?? createPin(db, user, now).uuid;
  insertAccesses(db, {
    doorUuids,
    pinUuid,
    user,
    grantedBy: caller,
    invitation: null,
    level,
    startedAt: now,
    endedAt: null,
    now,
  });
}

export interface StaffBuildingsSplice extends StaffInvite {
  /** Buildings to hold: those the person lacks are added at `permissionLevel`; the others keep theirs. */
  buildingList: string[];
  /** Buildings to take away; only building access editing sends them. */
  removedBuildingList?: string[];
}

/**
 * Adds the buildings of `buildingList` that the person lacks, at `permissionLevel`, and takes away
 * those of `removedBuildingList`. Every other role stays as it is, level included: an invitation
 * only adds, and an edit removes only what it listed.
 */
export function spliceStaffBuildings(
  db: Database,
  caller: string,
  invite: StaffBuildingsSplice,
  now: number,
): StaffAnswer & { buildingAccess: { buildingUuid: string; permissionLevel: string }[] } {
  const reach = managedBuildings(db, caller);
  if (reach.size === 0) throw forbidden();
  const removed = [...new Set(invite.removedBuildingList ?? [])];
  for (const building of [...invite.buildingList, ...removed]) {
    if (!reach.has(building)) throw notFound('Building');
  }
  if (removed.some((building) => invite.buildingList.includes(building))) {
    throw badRequest({ removedBuildingList: 'names a building of buildingList' });
  }
  return db.transaction(() => {
    const user = inviteeOf(db, caller, invite, now);
    // Organization people are above what a building's access can say; only their managers act.
    const ownOrganizations = managedOrganizations(db, caller);
    if (organizationRolesOf(db, user).some((role) => !ownOrganizations.has(role.organization_uuid))) {
      throw forbidden();
    }
    const roles = buildingRolesOf(db, user);
    const held = new Set(roles.map((role) => role.building_uuid));
    const added = [...new Set(invite.buildingList)].filter((building) => !held.has(building));
    if (!added.every((building) => managesLevel(db, caller, building, invite.permissionLevel))) {
      throw forbidden();
    }
    // Taking a role away is changing it: the caller must stand at or above it.
    const dropped = roles.filter((role) => removed.includes(role.building_uuid));
    if (!dropped.every((role) => managesLevel(db, caller, role.building_uuid, role.permission_level))) {
      throw forbidden();
    }
    const droppedBuildings = [...new Set(dropped.map((role) => role.building_uuid))];
    replaceBuildingRoles(db, user, droppedBuildings, null);
    removeStaffAccesses(db, user, droppedBuildings);
    replaceBuildingRoles(db, user, added, invite.permissionLevel);
    openSharedDoors(db, caller, user, added, invite.permissionLevel, now);
    return {
      ...answerFor(db, user),
      buildingAccess: buildingRolesOf(db, user)
        .filter((role) => reach.has(role.building_uuid))
        .map((role) => ({ buildingUuid: role.building_uuid, permissionLevel: role.permission_level })),
    };
  })();
}

/** Gives the person `permissionLevel` in organizations that the caller manages. */
export function inviteOrganizationUser(
  db: Database,
  caller: string,
  invite: StaffInvite & { organizationList: string[] },
  now: number,
): StaffAnswer & { organizationAccess: { organizationUuid: string; permissionLevel: string }[] } {
  const own = managedOrganizations(db, caller);
  if (own.size === 0) throw forbidden();
  for (const organization of invite.organizationList) {
    if (!own.has(organization)) throw notFound('Organization');
  }
  return db.transaction(() => {
    const user = inviteeOf(db, caller, invite, now);
    for (const organization of new Set(invite.organizationList)) {
      setOrganizationLevel(db, user, organization, invite.permissionLevel);
    }
    return {
      ...answerFor(db, user),
      organizationAccess: organizationRolesOf(db, user)
        .filter((role) => own.has(role.organization_uuid))
        .map((role) => ({
          organizationUuid: role.organization_uuid,
          permissionLevel: role.permission_level,
        })),
    };
  })();
}
