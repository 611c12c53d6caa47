/*
 * Checks the pure helpers behind the permission screens: how a level becomes a title, how its
 * explanation is looked up, and which access types are listed. The small builders below make
 * nested organization, building and door entries, so each case can put one level at one depth. The
 * last table runs both the yes-or-no test and the list derived from it on the same data, which
 * keeps the two in step.
 */
import type { OrganizationAccessEntry } from '@/api/services/accountApi';

import { isStaffOrManager, levelDescription, levelTitle, shownAccessTypes } from './accessTypes';

// Splitting "a-b-" on hyphens gives "a", "b" and an empty word, so the joined title keeps a
// trailing blank. Only first characters change, so the inner capital of "mixedCase" survives.
it.each([
  ['building-staff', 'Building Staff'],
  ['organization-manager', 'Organization Manager'],
  ['guest', 'Guest'],
  ['a-b-', 'A B '],
  ['mixedCase-level', 'MixedCase Level'],
  ['', ''],
])('shows the level %j as %j', (level, title) => {
  expect(levelTitle(level)).toBe(title);
});

// The pattern /^$/ matches nothing but the empty text, so a difference in case or a trailing blank
// must miss the lookup.
it.each([
  ['building-manager', /^Managers are admin level users/],
  ['building-staff', /common doors\.$/],
  ['organization-staff', /^$/],
  ['Guest', /^$/],
  ['guest ', /^$/],
])('explains %j by an exact match only', (level, description) => {
  expect(levelDescription(level)).toMatch(description);
});

const door = (permissionLevel: string) => ({ resourceName: 'Door', permissionLevel });
const building = (permissionLevel: string, doors: string[] = []) => ({
  resourceName: 'B',
  permissionLevel,
  doorAccess: doors.map(door),
});
const organization = (permissionLevel: string, buildings: ReturnType<typeof building>[] = []) => ({
  permissionLevel,
  buildingAccess: buildings,
});

describe('the staff-or-manager test', () => {
  it.each<[string, OrganizationAccessEntry[], boolean]>([
    [
      'guest and resident levels only',
      [organization('', [building('resident', ['resident', 'guest'])])],
      false,
    ],
    ['an organization on organization-staff', [organization('organization-staff')], true],
    ['an organization on organization-manager', [organization('organization-manager')], true],
    [
      'a building on building-manager in a later organization',
      [organization(''), organization('', [building('building-manager')])],
      true,
    ],
    [
      'a door on building-staff under a resident building',
      [organization('', [building('resident', ['building-staff'])])],
      true,
    ],
    [
      'organization levels on a building entry',
      [organization('', [building('organization-manager')])],
      false,
    ],
    [
      'organization levels on a door entry',
      [organization('', [building('', ['organization-staff'])])],
      false,
    ],
    ['a building level on the organization entry', [organization('building-manager')], false],
    ['no organizations', [], false],
  ])('%s', (_, organizations, expected) => {
    expect(isStaffOrManager(organizations)).toBe(expected);
    // Titles are compared in order: five for staff or managers, otherwise the first two.
    expect(shownAccessTypes(organizations).map((type) => type.title)).toEqual(
      expected ? ['Guest', 'Resident', 'Org Manager', 'Manager', 'Staff'] : ['Guest', 'Resident'],
    );
  });
});
