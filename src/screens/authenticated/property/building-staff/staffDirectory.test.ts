import type { BuildingUsersResult, OrganizationUsersResult } from '@/api/services/staffApi';

import {
  ALL_ORGANIZATIONS,
  ALL_PROPERTIES,
  directoryReducer,
  initialDirectory,
  type DirectoryEvent,
  type DirectoryState,
} from './staffDirectory';

const maple = { buildingUuid: 'b-maple', buildingName: 'Maple Court' };
const cedar = { buildingUuid: 'b-cedar', buildingName: 'Cedar Heights' };
const harbor = { organizationUuid: 'o-harbor', organizationName: 'Harbor' };
const bay = { organizationUuid: 'o-bay', organizationName: 'Bay' };

const staff: BuildingUsersResult = {
  users: [
    { userUuid: 's1', name: 'Casey Clark', buildingAccess: [maple] },
    // Two entries for one building: listed once under it.
    { userUuid: 's2', name: 'Reese Reed', buildingAccess: [cedar, { ...cedar, permission: 'Staff' }] },
    { userUuid: 's3', name: 'Sam Stone', buildingAccess: [] },
  ],
  statusCount: { pending: 1, active: 2 },
};
const managers: BuildingUsersResult = {
  users: [
    { userUuid: 'm1', name: 'Morgan Mills', buildingAccess: [maple] },
    {
      userUuid: 'm2',
      name: 'Quinn Quade',
      buildingAccess: [{ buildingUuid: 'b-birch', buildingName: 'Birch' }],
    },
  ],
};
const organization: OrganizationUsersResult = {
  users: [
    {
      userUuid: 'o1',
      name: 'Olive Ortiz',
      organizationAccess: [{ ...harbor, permissionLevel: 'organization-staff' }],
    },
    { userUuid: 'o2', name: 'Orion Oakes', organizationAccess: [harbor, bay] },
  ],
};

const answered: DirectoryEvent[] = [
  { type: 'answered', page: 0, answer: staff },
  { type: 'answered', page: 1, answer: managers },
  { type: 'answered', page: 2, answer: organization },
];
const run = (events: DirectoryEvent[], from: DirectoryState = initialDirectory) =>
  events.reduce(directoryReducer, from);
const ids = (state: DirectoryState) => state.lists.map((list) => list.map((row) => row.userUuid));

describe('the staff directory lists', () => {
  it.each<[string, DirectoryEvent[], string[][]]>([
    [
      'every answer whole',
      [],
      [
        ['s1', 's2', 's3'],
        ['m1', 'm2'],
        ['o1', 'o2'],
      ],
    ],
    [
      'a search narrows the page in view only',
      [{ type: 'searched', text: 'REE' }],
      [['s2'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'blanks around the text are ignored',
      [{ type: 'searched', text: ' REE  ' }],
      [['s2'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'blanks alone are no search: every page whole',
      [
        { type: 'buildingChosen', building: maple },
        { type: 'searched', text: '  ' },
      ],
      [
        ['s1', 's2', 's3'],
        ['m1', 'm2'],
        ['o1', 'o2'],
      ],
    ],
    [
      'a swipe searches nothing until the text changes',
      [
        { type: 'searched', text: 'o' },
        { type: 'swiped', page: 1 },
      ],
      [['s3'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'the text changing again searches the page now in view',
      [
        { type: 'searched', text: 'o' },
        { type: 'swiped', page: 1 },
        { type: 'searched', text: 'or' },
      ],
      [['s3'], ['m1'], ['o1', 'o2']],
    ],
    [
      'a building chosen after a search replaces it with every row there',
      [
        { type: 'searched', text: 'casey' },
        { type: 'buildingChosen', building: cedar },
      ],
      [['s2'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'a search after a building searches the whole page again',
      [
        { type: 'buildingChosen', building: cedar },
        { type: 'searched', text: 'casey' },
      ],
      [['s1'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'a building chosen on one page leaves the other as it was',
      [
        { type: 'buildingChosen', building: maple },
        { type: 'swiped', page: 1 },
      ],
      [['s1'], ['m1', 'm2'], ['o1', 'o2']],
    ],
    [
      'clearing the text shows every page whole, whatever is chosen',
      [
        { type: 'buildingChosen', building: maple },
        { type: 'searched', text: 'x' },
        { type: 'searched', text: '' },
      ],
      [
        ['s1', 's2', 's3'],
        ['m1', 'm2'],
        ['o1', 'o2'],
      ],
    ],
    [
      'an organization narrows the organization page',
      [
        { type: 'swiped', page: 2 },
        { type: 'organizationChosen', organization: bay },
      ],
      [['s1', 's2', 's3'], ['m1', 'm2'], ['o2']],
    ],
    [
      'All Properties brings back the page whole',
      [
        { type: 'buildingChosen', building: maple },
        { type: 'buildingChosen', building: ALL_PROPERTIES },
      ],
      [
        ['s1', 's2', 's3'],
        ['m1', 'm2'],
        ['o1', 'o2'],
      ],
    ],
  ])('%s', (_, events, expected) => {
    expect(ids(run([...answered, ...events]))).toEqual(expected);
  });

  it('builds the filters from the answers and puts each back on its first entry when an answer comes', () => {
    const chosen = run([
      ...answered,
      { type: 'buildingChosen', building: cedar },
      { type: 'swiped', page: 2 },
      { type: 'organizationChosen', organization: bay },
    ]);
    expect(chosen.buildings).toEqual([
      ALL_PROPERTIES,
      maple,
      cedar,
      { buildingUuid: 'b-birch', buildingName: 'Birch' },
    ]);
    expect(chosen.organizations).toEqual([ALL_ORGANIZATIONS, harbor, bay]);

    const reloaded = run(
      [
        { type: 'answered', page: 1, answer: managers },
        { type: 'answered', page: 2, answer: organization },
      ],
      chosen,
    );
    expect([reloaded.building, reloaded.organization]).toEqual([ALL_PROPERTIES, ALL_ORGANIZATIONS]);
  });

  it('keeps a search over a reload and leaves a page without an answer empty', () => {
    const searching = run([
      { type: 'searched', text: 'casey' },
      { type: 'buildingChosen', building: maple },
    ]);
    expect(ids(searching)).toEqual([[], [], []]);
    expect([searching.buildings, searching.organizations]).toEqual([[ALL_PROPERTIES], []]);

    const answeredLater = run(answered, searching);
    expect(ids(answeredLater)).toEqual([['s1'], ['m1', 'm2'], ['o1', 'o2']]);
  });

  it('keeps what a page had when its load fails, and an answer clears the failure', () => {
    const failed = run([...answered, { type: 'failed', page: 1, message: 'Offline' }]);
    expect(failed.failures).toEqual([undefined, 'Offline', undefined]);
    expect(ids(failed)[1]).toEqual(['m1', 'm2']);
    expect(run([answered[1]], failed).failures).toEqual([undefined, undefined, undefined]);
  });
});
