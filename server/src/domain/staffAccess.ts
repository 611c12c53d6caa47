import crypto from 'node:crypto';

import type { Database } from '../db/database';
import { conflict, forbidden, notFound } from '../http/errors';
import { managedBuildings } from '../repositories/buildings';
import { currentPinsOf, insertAccesses } from '../repositories/doorAccess';
import { createPin } from '../repositories/pins';
import {
  buildingRolesOf,
  insertInvitedAccount,
  managedOrganizations,
  openDoorsIn,
  organizationRolesOf,
  relevelStaffAccesses,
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

/**
 * Sets the person's building roles within the caller's buildings to exactly `buildings`, at
 * `permissionLevel`; roles elsewhere stay.
 */
export function spliceStaffBuildings(
  db: Database,
  caller: string,
  invite: StaffInvite & { buildingList: string[] },
  now: number,
): StaffAnswer & { buildingAccess: { buildingUuid: string; permissionLevel: string }[] } {
  const reach = managedBuildings(db, caller);
  if (reach.size === 0) throw forbidden();
  for (const building of invite.buildingList) {
    if (!reach.has(building)) throw notFound('Building');
    if (!managesLevel(db, caller, building, invite.permissionLevel)) throw forbidden();
  }
  return db.transaction(() => {
    const user = inviteeOf(db, caller, invite, now);
    // Organization people are above what a building's access can say; only their managers act.
    const ownOrganizations = managedOrganizations(db, caller);
    if (organizationRolesOf(db, user).some((role) => !ownOrganizations.has(role.organization_uuid))) {
      throw forbidden();
    }
    // Within the caller's reach, each role the person holds now must be one the caller may change.
    for (const role of buildingRolesOf(db, user)) {
      if (
        reach.has(role.building_uuid) &&
        !managesLevel(db, caller, role.building_uuid, role.permission_level)
      ) {
        throw forbidden();
      }
    }
    const wanted = [...new Set(invite.buildingList)];
    const held = new Set(buildingRolesOf(db, user).map((role) => role.building_uuid));
    const dropped = [...reach].filter((building) => !wanted.includes(building));
    replaceBuildingRoles(db, user, dropped, null);
    removeStaffAccesses(db, user, dropped);
    replaceBuildingRoles(db, user, wanted, invite.permissionLevel);
    relevelStaffAccesses(db, user, wanted, invite.permissionLevel);
    const added = wanted.filter((building) => !held.has(building));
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
