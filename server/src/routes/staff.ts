/*
 * Registers the routes by which managers search, read, change and revoke building staff and
 * organization users. Each handler first turns the caller into a set of managed buildings, which
 * also refuses those who manage none, and derives the organizations in view from it. Targets are
 * then looked up within that scope, so a person beyond it answers as missing. The two writing
 * routes finish their checks of scope and level before opening a transaction, and in it change
 * roles and door accesses together. Contact changes follow a stricter rule of their own, decided
 * by `mayChangeContact`.
 */
import type { FastifyInstance } from 'fastify';

import { shownPhone, storedPhone } from '../../../src/shared/fieldRules';
import { managesLevel } from '../domain/access';
import { mayChangeContact } from '../domain/reach';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import {
  email,
  idParams,
  idText,
  integer,
  list,
  object,
  ok,
  phoneNumber,
  requiredName,
  shape,
  text,
  boolean,
} from '../http/schemas';
import {
  otherAccountWithEmail,
  otherAccountWithPhone,
  setEmail,
  setFullName,
} from '../repositories/accounts';
import { managedBuildings } from '../repositories/buildings';
import {
  buildingRolesIn,
  buildingRolesOf,
  managedOrganizations,
  openDoorsIn,
  organizationRolesIn,
  organizationRolesOf,
  organizationsOfBuildings,
  relevelStaffAccesses,
  removeStaffAccesses,
  replaceBuildingRoles,
  setOrganizationLevel,
  setPhoneNumber,
  staffPersonByEmail,
  staffPersonByUuid,
  type BuildingRoleRow,
  type OrganizationRoleRow,
  type StaffPersonRow,
} from '../repositories/staff';

/**
 * Building staff, building managers and organization users, for the managers of their buildings.
 * A building manager acts in his or her own buildings and gives at most his or her own level;
 * organization levels are given by organization managers alone; nobody changes his or her own level.
 */

const BUILDING_LEVELS = ['building-staff', 'building-manager'] as const;
const ORGANIZATION_LEVELS = ['organization-staff', 'organization-manager'] as const;
/**
 * Feeds the schemas, so a level missing here is refused with 400 before a handler runs.
 */
const STAFF_LEVELS = [...BUILDING_LEVELS, ...ORGANIZATION_LEVELS];

/**
 * The cast is needed because `includes` on the literal tuple would not accept a plain string.
 */
const isOrganizationLevel = (level: string) => (ORGANIZATION_LEVELS as readonly string[]).includes(level);

/**
 * Serves to pick one level out of several in `highest`. Whether a caller may act on a level is
 * decided by `managesLevel`, not by these numbers.
 */
const LEVEL_RANK: Record<string, number> = {
  'building-staff': 0,
  'building-manager': 1,
  'organization-staff': 2,
  'organization-manager': 3,
};

const staffLevel = { type: 'string', enum: STAFF_LEVELS } as const;
/**
 * Either the string '*' or a list of 1 to `max` entries, so an empty list is refused instead of
 * meaning nothing or everything. `within` also honours a '*' inside a list.
 */
const ids = (max: number) =>
  ({
    anyOf: [
      { type: 'string', const: '*' },
      { type: 'array', minItems: 1, maxItems: max, items: idText },
    ],
  }) as const;
/**
 * The upper bound is the number of allowed levels, which is all a list without repeats can need.
 */
const levels = (allowed: readonly string[]) =>
  ({
    type: 'array',
    minItems: 1,
    maxItems: allowed.length,
    items: { type: 'string', enum: allowed },
  }) as const;

/**
 * The presence of `allowedEmail` switches the search from listing the staff of the buildings to
 * looking up one person.
 */
interface BuildingUsersBody {
  buildingIds: '*' | string[];
  permissions: string[];
  allowedEmail?: string;
}

/**
 * Admits all four levels because the lookup by address uses organization levels too; the plain
 * listing drops them.
 */
const buildingUsersBody = object(
  { buildingIds: ids(100), permissions: levels(STAFF_LEVELS), allowedEmail: email },
  ['buildingIds', 'permissions'],
);

interface OrganizationUsersBody {
  organizationIds: '*' | string[];
  permissions: string[];
}

const organizationUsersBody = object(
  { organizationIds: ids(100), permissions: levels(ORGANIZATION_LEVELS) },
  ['organizationIds', 'permissions'],
);

/**
 * A field left out means "leave as it is". An empty `phoneNumber` is different: it removes the
 * number.
 */
interface StaffUpdateBody {
  name?: string;
  phoneNumber?: string;
  permissionLevel?: string;
  email?: string;
}

/**
 * No single field is required, so `minProperties` is what refuses an empty object.
 */
const updateBody = {
  ...object({ name: requiredName, phoneNumber, permissionLevel: staffLevel, email }),
  minProperties: 1,
} as const;

const statusCount = shape({ pending: integer, active: integer });

/**
 * Matches `buildingEntry`. An entry beyond the buildings searched has `organizationUuid` alone, so
 * the other fields may be absent.
 */
const buildingAccessSummary = shape({
  buildingUuid: text,
  buildingName: text,
  permission: text,
  permissionLevel: text,
  organizationUuid: text,
});

/**
 * The fields of the person are absent when the lookup finds somebody outside the caller's
 * organizations; `buildingAccess` is then all that the entry holds.
 */
const buildingUsersAnswer = shape({
  users: list(
    shape({
      userUuid: text,
      name: text,
      phoneNumber: text,
      status: text,
      buildingAccess: list(buildingAccessSummary),
    }),
  ),
  statusCount,
  organizationUuid: text,
});

const organizationAccess = list(
  shape({ organizationUuid: text, organizationName: text, permissionLevel: text }),
);

const organizationUsersAnswer = shape({
  users: list(shape({ userUuid: text, name: text, phoneNumber: text, status: text, organizationAccess })),
  statusCount,
});

const staffDoor = shape({ uuid: text, name: text, type: text, doorType: text });

const buildingUserAnswer = shape({
  userUuid: text,
  name: text,
  email: text,
  phoneNumber: text,
  status: text,
  // Whether the caller may change the e-mail, name and phone (see `mayChangeContact`).
  contactEditable: boolean,
  buildingAccess: list(
    shape({
      buildingUuid: text,
      buildingName: text,
      permissionLevel: text,
      doors: shape({ private: list(staffDoor), shared: list(staffDoor) }),
    }),
  ),
});

const organizationUserAnswer = shape({
  userUuid: text,
  name: text,
  email: text,
  phoneNumber: text,
  status: text,
  contactEditable: boolean,
  organizationAccess,
});

const done = shape({ success: boolean });
const userParams = idParams('userUuid');

/**
 * The flag comes from the database as a number, and any value other than 1 reads as pending.
 */
const statusOf = (signedUp: number) => (signedUp === 1 ? 'active' : 'pending');
/**
 * Fit for building levels alone: whatever is not 'building-manager' becomes 'Staff', organization
 * levels included.
 */
const labelOf = (level: string) => (level === 'building-manager' ? 'Manager' : 'Staff');

/** Each person once, in row order, with the entries of his or her rows. */
function byPerson<R extends { user_uuid: string }, E>(rows: R[], entry: (row: R) => E) {
  // A Map keeps insertion order, which carries the sorting of the query through to the answer.
  // Rows for Casey at Maple, Reese at Maple and Reese at Cedar give two people, the second with
  // two entries. `first` is kept for the person's own columns, which callers read from that one
  // row.
  const people = new Map<string, { first: R; entries: E[] }>();
  for (const row of rows) {
    const person = people.get(row.user_uuid);
    if (person) person.entries.push(entry(row));
    else people.set(row.user_uuid, { first: row, entries: [entry(row)] });
  }
  return [...people.values()];
}

/**
 * Expects people already grouped, so somebody with roles in two buildings counts once. Four people
 * of whom two have signed up give 2 pending and 2 active; an empty list gives zeros.
 */
const countOf = (people: { first: { signed_up: number } }[]) => {
  const active = people.filter(({ first }) => first.signed_up === 1).length;
  return { pending: people.length - active, active };
};

/** A person as the staff lists show one. */
const listed = (userUuid: string, row: { full_name: string; phone: string | null; signed_up: number }) => ({
  userUuid,
  name: row.full_name,
  phoneNumber: shownPhone(row.phone),
  status: statusOf(row.signed_up),
});

const buildingEntry = (row: BuildingRoleRow) => ({
  buildingUuid: row.building_uuid,
  buildingName: row.building_name,
  permission: labelOf(row.permission_level),
  permissionLevel: row.permission_level,
  organizationUuid: row.organization_uuid,
});

const organizationEntry = (row: OrganizationRoleRow) => ({
  organizationUuid: row.organization_uuid,
  organizationName: row.organization_name,
  permissionLevel: row.permission_level,
});

/** The highest of the levels, by rank. */
const highest = (held: string[]) =>
  held.reduce((top, level) => ((LEVEL_RANK[level] ?? -1) > (LEVEL_RANK[top] ?? -1) ? level : top), held[0]);

export async function staffRoutes(app: FastifyInstance): Promise<void> {
  // `now` is a function and is called inside the handlers, so time limits are judged at each
  // request, not at start-up.
  const { db, now } = app.kivo;

  /** The buildings the caller manages; residents, guests and staff are refused. */
  const managerScope = (caller: string): Set<string> => {
    // Read afresh for each request, so a caller who loses the last managed building is refused
    // from the next one on. As handlers call this before looking up a target, a refused caller
    // learns nothing about whether the target exists.
    const buildings = managedBuildings(db, caller);
    if (buildings.size === 0) throw forbidden();
    return buildings;
  };

  /** The organizations whose users the caller sees: those of the buildings he or she manages. */
  const organizationScope = (buildings: Set<string>) => new Set(organizationsOfBuildings(db, [...buildings]));

  /** The wanted ids within the scope; an id outside it answers as missing. */
  const within = (scope: Set<string>, wanted: '*' | string[], what: string): string[] => {
    // A '*' anywhere in the list widens it to the whole scope, and the ids beside it are then not
    // checked.
    if (wanted === '*' || wanted.includes('*')) return [...scope];
    // One id outside the scope fails the whole request; dropping it silently would pass a partial
    // answer off as a full one.
    for (const id of wanted) if (!scope.has(id)) throw notFound(what);
    // Repeated ids collapse, so a building named twice is queried once.
    return [...new Set(wanted)];
  };

  /** A building user of the caller's buildings: the person and his or her roles there. */
  const visibleBuildingUser = (scope: Set<string>, userUuid: string) => {
    const person = staffPersonByUuid(db, userUuid);
    const roles = person ? buildingRolesOf(db, userUuid).filter((row) => scope.has(row.building_uuid)) : [];
    // An unknown person and a known one without a role in scope get the same answer. Past this
    // line `roles` has at least one row, which the callers rely on.
    if (!person || roles.length === 0) throw notFound('User');
    return { person, roles };
  };

  // The counterpart of `visibleBuildingUser` for organization roles, with the same promise: a
  // person and at least one role in scope, or 404.
  const visibleOrganizationUser = (scope: Set<string>, userUuid: string) => {
    const person = staffPersonByUuid(db, userUuid);
    const roles = person
      ? organizationRolesOf(db, userUuid).filter((row) => scope.has(row.organization_uuid))
      : [];
    if (!person || roles.length === 0) throw notFound('User');
    return { person, roles };
  };

  /**
   * One person looked up by address; entries beyond the caller's buildings name their organization
   * only. A person of none of the caller's organizations is told by that alone: the organization of
   * each entry, and nothing about the person.
   */
  const lookUp = (scope: Set<string>, organizations: Set<string>, address: string, wanted: string[]) => {
    const person = staffPersonByEmail(db, address.trim());
    if (!person) return [];
    // Takes roles in all buildings, not just those in scope, because the parts below must tell
    // inside from outside.
    const roles = buildingRolesOf(db, person.uuid).filter((row) => wanted.includes(row.permission_level));
    const organizationRoles = organizationRolesOf(db, person.uuid).filter((row) =>
      wanted.includes(row.permission_level),
    );
    // A person who exists but holds none of the wanted levels is answered like an unknown address.
    if (roles.length === 0 && organizationRoles.length === 0) return [];
    // Belonging is judged by organization, not by building: a colleague in a building the caller
    // does not manage still counts as ours and is named.
    const ours =
      roles.some((row) => organizations.has(row.organization_uuid)) ||
      organizationRoles.some((row) => organizations.has(row.organization_uuid));
    // `scope` is the set of buildings the request asked for. A building that the caller manages
    // but left out of `buildingIds` therefore falls among the outside entries.
    const inside = roles.filter((row) => scope.has(row.building_uuid)).map(buildingEntry);
    const outside = roles
      .filter((row) => !scope.has(row.building_uuid))
      .map((row) => ({ organizationUuid: row.organization_uuid }));
    if (!ours) {
      // Several roles in one foreign organization give one entry, so the answer does not show how
      // many there are.
      const elsewhere = [...new Set([...roles, ...organizationRoles].map((row) => row.organization_uuid))];
      return [{ person: undefined, entries: elsewhere.map((organizationUuid) => ({ organizationUuid })) }];
    }
    // Organization roles help to find the person but add no entry, so one of ours with an
    // organization level alone comes back with an empty list.
    return [{ person, entries: [...inside, ...outside] }];
  };

  app.post<{ Body: BuildingUsersBody }>(
    '/api/v1/building-management/building-users/search',
    { schema: { body: buildingUsersBody, response: ok(buildingUsersAnswer) } },
    async (request) => {
      const scope = managerScope(request.principal.userUuid);
      const { buildingIds, permissions, allowedEmail } = request.body;
      const buildings = within(scope, buildingIds, 'Building');
      // Taken from all managed buildings, not from the ones filtered by the request, and just the
      // first organization is reported when there are several.
      const [organizationUuid] = organizationsOfBuildings(db, [...scope]);
      if (allowedEmail !== undefined) {
        // Two different reaches go in: the buildings asked for decide which entries are spelled
        // out, while the organizations of the whole scope decide whether the person is named.
        const found = lookUp(new Set(buildings), organizationScope(scope), allowedEmail, permissions);
        // Wraps the person in the shape that `countOf` reads and leaves out one who is not named,
        // so such a lookup reports 0 pending and 0 active.
        const known = found.flatMap(({ person }) => (person ? [{ first: person }] : []));
        return {
          users: found.map(({ person, entries }) => ({
            ...(person ? listed(person.uuid, person) : {}),
            buildingAccess: entries,
          })),
          statusCount: countOf(known),
          organizationUuid,
        };
      }
      // This listing reads building roles, where organization levels have no place.
      const wanted = permissions.filter((level) => !isOrganizationLevel(level));
      const people = byPerson(buildingRolesIn(db, buildings, wanted), buildingEntry);
      return {
        users: people.map(({ first, entries }) => ({
          ...listed(first.user_uuid, first),
          buildingAccess: entries,
        })),
        statusCount: countOf(people),
        organizationUuid,
      };
    },
  );

  app.post<{ Body: OrganizationUsersBody }>(
    '/api/v1/organization-management/organization-users/search',
    { schema: { body: organizationUsersBody, response: ok(organizationUsersAnswer) } },
    async (request) => {
      // Follows from managed buildings, so a building manager may read organization users here.
      // Changing them needs a managed organization, which the PATCH handler checks.
      const scope = organizationScope(managerScope(request.principal.userUuid));
      const { organizationIds, permissions } = request.body;
      const organizations = within(scope, organizationIds, 'Organization');
      const people = byPerson(organizationRolesIn(db, organizations, permissions), organizationEntry);
      return {
        users: people.map(({ first, entries }) => ({
          ...listed(first.user_uuid, first),
          organizationAccess: entries,
        })),
        statusCount: countOf(people),
      };
    },
  );

  app.get<{ Params: { userUuid: string } }>(
    '/api/v1/building-management/building-users/:userUuid',
    { schema: { params: userParams, response: ok(buildingUserAnswer) } },
    async (request) => {
      const scope = managerScope(request.principal.userUuid);
      const { person, roles } = visibleBuildingUser(scope, request.params.userUuid);
      // One entry per building; a person holding two levels there counts at the higher.
      const buildings = new Map<string, { first: BuildingRoleRow; entries: string[] }>();
      for (const row of roles) {
        const building = buildings.get(row.building_uuid);
        // Both levels are kept until `highest` ranks them: 'building-staff' has rank 0 and
        // 'building-manager' rank 1, so a person with both is shown as manager.
        if (building) building.entries.push(row.permission_level);
        else buildings.set(row.building_uuid, { first: row, entries: [row.permission_level] });
      }
      // One query covers all the buildings, and the rows are divided per building below.
      const doors = openDoorsIn(db, person.uuid, [...buildings.keys()], now());
      // `contactEditable` comes from the same `mayChangeContact` that the PATCH handler asks, so
      // what a client offers for editing matches what a save will accept.
      return {
        ...contactOf(person),
        contactEditable: mayChangeContact(db, request.principal.userUuid, person, now()),
        buildingAccess: [...buildings.values()].map(({ first, entries }) => {
          const here = doors.filter((door) => door.building_uuid === first.building_uuid);
          const record = (door: (typeof here)[number]) => ({
            uuid: door.door_uuid,
            name: door.door_name,
            type: door.door_kind,
            doorType: door.door_type,
          });
          // Every kind other than 'private' goes under `shared`, so no door is dropped, and `type`
          // still tells the door's own kind.
          return {
            buildingUuid: first.building_uuid,
            buildingName: first.building_name,
            permissionLevel: highest(entries),
            doors: {
              private: here.filter((door) => door.door_kind === 'private').map(record),
              shared: here.filter((door) => door.door_kind !== 'private').map(record),
            },
          };
        }),
      };
    },
  );

  app.get<{ Params: { userUuid: string } }>(
    '/api/v1/organization-management/organization-users/:userUuid',
    { schema: { params: userParams, response: ok(organizationUserAnswer) } },
    async (request) => {
      const scope = organizationScope(managerScope(request.principal.userUuid));
      const { person, roles } = visibleOrganizationUser(scope, request.params.userUuid);
      // One entry per role row, without the merging done for buildings.
      return {
        ...contactOf(person),
        contactEditable: mayChangeContact(db, request.principal.userUuid, person, now()),
        organizationAccess: roles.map(organizationEntry),
      };
    },
  );

  app.post<{ Params: { userUuid: string } }>(
    '/api/v1/building-management/users/:userUuid/revoke-building-access',
    { schema: { params: userParams, response: ok(done) } },
    async (request) => {
      const caller = request.principal.userUuid;
      // The roles are already limited to the caller's buildings, which is why those elsewhere
      // survive the revocation.
      const { person, roles } = visibleBuildingUser(managerScope(caller), request.params.userUuid);
      // Revoking one's own access would be changing one's own level.
      if (person.uuid === caller) throw forbidden();
      // One role above the caller's level refuses the whole request, so a revocation is not
      // carried out by halves. `roles` has at least one row here, so `every` cannot pass on an
      // empty list.
      if (!roles.every((row) => managesLevel(db, caller, row.building_uuid, row.permission_level))) {
        throw forbidden();
      }
      const buildings = [...new Set(roles.map((row) => row.building_uuid))];
      // `db.transaction` returns a function, and the trailing call runs it. Roles and door
      // accesses must go together: if the second step threw, the first would be rolled back, and
      // nobody is left with doors but no role.
      db.transaction(() => {
        // A null level removes the roles in these buildings without putting another in their
        // place.
        replaceBuildingRoles(db, person.uuid, buildings, null);
        removeStaffAccesses(db, person.uuid, buildings);
      })();
      return { success: true };
    },
  );

  app.patch<{ Params: { userUuid: string }; Body: StaffUpdateBody }>(
    '/api/v1/building-management/building-users/:userUuid',
    { schema: { params: userParams, body: updateBody, response: ok(done) } },
    async (request) => {
      const caller = request.principal.userUuid;
      const scope = managerScope(caller);
      const body = request.body;
      // Looks in both role tables, unlike the GET route at this address. An organization user in
      // view thus gets past the 404 and is judged by the checks below.
      const person = staffPersonByUuid(db, request.params.userUuid);
      const roles = person
        ? buildingRolesOf(db, person.uuid).filter((row) => scope.has(row.building_uuid))
        : [];
      const organizationRoles = person
        ? organizationRolesOf(db, person.uuid).filter((row) =>
            organizationScope(scope).has(row.organization_uuid),
          )
        : [];
      if (!person || (roles.length === 0 && organizationRoles.length === 0)) throw notFound('User');

      const level = body.permissionLevel;
      const held = [...roles, ...organizationRoles].map((row) => row.permission_level);
      // Sending one's present level along with other fields is fine; a different one is refused. A
      // building manager who sends 'building-manager' passes and one who sends 'building-staff'
      // does not.
      if (person.uuid === caller && level !== undefined && held.some((own) => own !== level)) {
        throw forbidden();
      }

      // The caller must stand at or above the person's level, and the level given.
      const buildings = [...new Set(roles.map((row) => row.building_uuid))];
      // The organizations the caller manages, which may be fewer than those in view through the
      // buildings; a plain building manager has users in view but manages no organization.
      const ownOrganizations = managedOrganizations(db, caller);
      const organizations = [...new Set(organizationRoles.map((row) => row.organization_uuid))];
      // Tests the level held and the level asked for, building by building. Checking the new one
      // alone would let a caller lower somebody who stands above.
      const mayActOn = (row: BuildingRoleRow) =>
        managesLevel(db, caller, row.building_uuid, row.permission_level) &&
        (level === undefined || managesLevel(db, caller, row.building_uuid, level));
      // True for an empty list, so a person with organization roles alone passes here and is
      // stopped, if need be, by the next check.
      if (!roles.every(mayActOn)) throw forbidden();
      // Applies even when no level is sent: the name of an organization user is also out of a
      // building manager's hands.
      if (organizations.some((organization) => !ownOrganizations.has(organization))) throw forbidden();
      if (level !== undefined && isOrganizationLevel(level)) {
        // The new level will be set in every organization that owns one of these buildings, so the
        // caller must manage each of them.
        const owners = organizationsOfBuildings(db, buildings);
        if (owners.some((organization) => !ownOrganizations.has(organization))) throw forbidden();
      }
      // The branch for organization users below writes `level` as it stands, so a building level
      // must not get that far.
      if (level !== undefined && organizations.length > 0 && !isOrganizationLevel(level)) {
        throw badRequest({ permissionLevel: 'an organization user keeps an organization level' });
      }

      // Computed before the transaction, so a bad phone number answers 400 with nothing written.
      const contact = contactChange(person, body);
      // Asked just when something differs. A form that sends the unchanged contact along with a
      // new level therefore works for a signed-up person too.
      if (Object.keys(contact).length > 0 && !mayChangeContact(db, caller, person, now())) throw forbidden();
      // Everything below stands or falls together. If the new address is free but the phone is
      // taken, the conflict thrown by the second check undoes the address already set.
      db.transaction(() => {
        if (contact.email !== undefined) {
          // The person's own account is passed so that it can be left out of the search for a
          // clash.
          if (otherAccountWithEmail(db, contact.email, person.uuid)) {
            throw conflict('Another account uses this e-mail address', {
              email: 'is used by another account',
            });
          }
          setEmail(db, person.uuid, contact.email);
        }
        if (contact.phone !== undefined) {
          // A null phone means no number and skips the check, since any number of accounts may
          // lack one.
          if (contact.phone !== null && otherAccountWithPhone(db, contact.phone, person.uuid)) {
            throw conflict('Another account uses this phone number', {
              phoneNumber: 'is used by another account',
            });
          }
          setPhoneNumber(db, person.uuid, contact.phone);
        }
        if (contact.name !== undefined) setFullName(db, person.uuid, contact.name);
        // Leaves the transaction function, not the handler: the contact changes are committed and
        // the request still answers success.
        if (level === undefined) return;
        // Three cases: an organization user gets the level in each organization in view, a
        // building user given an organization level moves from the building roles to the owning
        // organizations, and otherwise the building roles take the new level.
        if (organizations.length > 0) {
          for (const organization of organizations)
            setOrganizationLevel(db, person.uuid, organization, level);
        } else if (isOrganizationLevel(level)) {
          replaceBuildingRoles(db, person.uuid, buildings, null);
          // Works from the building ids gathered before the transaction, so clearing the roles
          // just above does not lose track of the owners.
          for (const organization of organizationsOfBuildings(db, buildings)) {
            setOrganizationLevel(db, person.uuid, organization, level);
          }
        } else {
          replaceBuildingRoles(db, person.uuid, buildings, level);
        }
        // Reached by all three branches, and inside the transaction, so that door accesses and
        // roles change in one commit.
        relevelStaffAccesses(db, person.uuid, buildings, level);
      })();
      return { success: true };
    },
  );
}

/**
 * Defined after `staffRoutes` as a constant, which works because the handlers run once the module
 * has finished loading.
 */
const contactOf = (person: StaffPersonRow) => ({
  userUuid: person.uuid,
  name: person.full_name,
  email: person.email,
  phoneNumber: shownPhone(person.phone),
  status: statusOf(person.signed_up),
});

/**
 * An absent field means no change, which is why the handler tests against undefined and not for
 * truth: a null phone is a change to be written.
 */
interface ContactChange {
  name?: string;
  email?: string;
  /** null: no phone number. */
  phone?: string | null;
}

/** The contact details that differ from the stored ones; whether they may change is `mayChangeContact`. */
function contactChange(person: StaffPersonRow, body: StaffUpdateBody): ContactChange {
  const change: ContactChange = {};
  // Outer spaces do not count as a change, but letter case does, so a name can be corrected from
  // "casey" to "Casey".
  if (body.name !== undefined && body.name.trim() !== person.full_name) change.name = body.name.trim();
  // Letter case is ignored on both sides, so an address typed in capitals is no change; a new one
  // is kept in lower case.
  if (body.email !== undefined && body.email.trim().toLowerCase() !== person.email.toLowerCase()) {
    change.email = body.email.trim().toLowerCase();
  }
  if (body.phoneNumber !== undefined) {
    const given = body.phoneNumber.trim();
    // Three outcomes: empty text gives null and removes the number, readable text gives the stored
    // form, and anything else gives undefined, which the next line refuses.
    const phone = given === '' ? null : storedPhone(given);
    if (phone === undefined) throw badRequest({ phoneNumber: 'must be a phone number' });
    // Compared in stored form, so the same number with other punctuation is no change, nor is an
    // empty text for a person without a phone.
    if (phone !== person.phone) change.phone = phone;
  }
  // An empty object tells the handler that there is nothing to ask permission for and nothing to
  // write.
  return change;
}
