import type { PeopleSearchResult } from '@/api/services/peopleApi';

import { ALL_PROPERTIES, cardTitle, propertyOptions, shownPeople } from './peopleList';

const residents: PeopleSearchResult = {
  users: [
    {
      userUuid: 'r1',
      name: 'Ana Lima',
      doorAccess: [{ buildingUuid: 'b1', buildingName: 'Harbour', doorName: '1A' }],
    },
    { userUuid: 'r2', name: 'Ben Ortiz', doorAccess: null },
    { userUuid: 'r3', doorAccess: [{ buildingName: 'No id', doorName: 'X' }] },
  ],
  statusCount: { pending: 1, active: 2 },
};
const guests: PeopleSearchResult = {
  users: [
    {
      userUuid: 'g1',
      name: 'carla mendes',
      doorAccess: [
        { buildingUuid: 'b2', buildingName: 'Parkside', doorName: 'Lobby' },
        { buildingUuid: 'b1', buildingName: 'Harbour renamed', doorName: 'Gym' },
      ],
    },
  ],
};

describe('property options', () => {
  it('hold every building of both answers once, whichever answer came first', () => {
    const names = (options: { name: string }[]) => options.map((option) => option.name).sort();
    const one = propertyOptions(residents, guests);
    const other = propertyOptions(guests, residents);
    expect(one[0]).toEqual(ALL_PROPERTIES);
    expect(other[0]).toEqual(ALL_PROPERTIES);
    expect(one.map((option) => option.uuid).sort()).toEqual(['*', 'b1', 'b2']);
    expect(other.map((option) => option.uuid).sort()).toEqual(['*', 'b1', 'b2']);
    expect(names(one)).toContain('Harbour');
    expect(propertyOptions({}, {})).toEqual([ALL_PROPERTIES]);
  });
});

describe('shown people', () => {
  it.each([
    ['all, no search', ALL_PROPERTIES, '', ['r1', 'r2', 'r3']],
    ['one building', { uuid: 'b1', name: 'Harbour' }, '', ['r1']],
    ['a building only guests reach', { uuid: 'b2', name: 'Parkside' }, '', []],
    ['search in capitals, mid-name', ALL_PROPERTIES, 'N OR', ['r2']],
    ['search drops the nameless', ALL_PROPERTIES, 'a', ['r1']],
  ])('%s', (_, property, search, ids) => {
    expect(shownPeople(residents, property, search).map((person) => person.userUuid)).toEqual(ids);
  });

  it('finds a small-letter name by capitals and shows nothing before any answer', () => {
    expect(shownPeople(guests, { uuid: 'b1', name: '' }, 'MENDES')).toHaveLength(1);
    expect(shownPeople({}, ALL_PROPERTIES, 'x')).toEqual([]);
  });
});

it.each([
  ['guests', 'Guests'],
  ['residents', 'Residents'],
  ['building_staff', 'Building Staff'],
])('card title of %s', (variant, title) => expect(cardTitle(variant)).toBe(title));
