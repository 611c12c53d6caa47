import type { Database } from '../db/database';
import { forbidden, notFound } from '../http/errors';
import { managedBuildings } from '../repositories/buildings';
import { accessesOfPersonIn, liveAccessesHeldBy, personByUuid, type PersonRow } from '../repositories/people';
import { buildingRolesOf, managedOrganizations, organizationRolesOf } from '../repositories/staff';
import { managesLevel } from './access';

/**
 * How far a manager reaches over another person. A manager acts on what he or she could have given:
 * accesses and roles at or below his or her own level, in buildings he or she manages. Nobody acts
 * on himself or herself here, and a person beyond the reach answers as a missing one.
 */

/** The levels the person routes give and take: a home or a visit. Staff access comes with a role. */
export const PERSON_LEVELS: readonly string[] = ['resident', 'guest'];

/** The buildings the caller manages; anybody who manages none is refused outright. */
export function managerReach(db: Database, caller: string): string[] {
  const buildings = [...managedBuildings(db, caller)];
  if (buildings.length === 0) throw forbidden();
  return buildings;
}

/**
 * The person as the person routes show him or her: only the accesses the caller could give (a
 * home or a visit in a building the caller manages). Oneself, and anybody holding none of those,
 * answers as missing.
 */
export function reachablePerson(db: Database, caller: string, userUuid: string, now: number) {
  const buildings = managerReach(db, caller);
  const person = userUuid === caller ? undefined : personByUuid(db, userUuid);
  const accesses = person
    ? accessesOfPersonIn(db, userUuid, buildings, now).filter(
        (row) =>
          PERSON_LEVELS.includes(row.permission_level) &&
          managesLevel(db, caller, row.building_uuid, row.permission_level),
      )
    : [];
  if (!person || accesses.length === 0) throw notFound('User');
  return { person, accesses };
}

/**
 * Whether the caller may change the person's e-mail, phone or name. Only while the account is
 * pending (nobody signs in with it yet), and only when everything it holds lies within the
 * caller's reach: otherwise a manager could point the sign-in at an address of his own and take
 * over doors he could never give.
 */
export function mayChangeContact(
  db: Database,
  caller: string,
  person: Pick<PersonRow, 'uuid' | 'signed_up'>,
  now: number,
): boolean {
  if (person.uuid === caller || person.signed_up === 1) return false;
  const ownOrganizations = managedOrganizations(db, caller);
  return (
    buildingRolesOf(db, person.uuid).every((role) =>
      managesLevel(db, caller, role.building_uuid, role.permission_level),
    ) &&
    organizationRolesOf(db, person.uuid).every((role) => ownOrganizations.has(role.organization_uuid)) &&
    liveAccessesHeldBy(db, person.uuid, now).every((access) =>
      managesLevel(db, caller, access.building_uuid, access.permission_level),
    )
  );
}

/** The buildings where the caller may give `level`: managed ones, at or below the caller's level there. */
export const buildingsGrantableAt = (db: Database, caller: string, level: string): string[] =>
  managerReach(db, caller).filter((building) => managesLevel(db, caller, building, level));
