import { twoBuildings, wizardDoor } from '@test-support/guests/doors';

import {
  ALL_DOORS,
  buildAndDoorSelectorValidationSchema,
  buildingEntries,
  chosenDoors,
  toggleDoor,
} from './doorSelection';

const entries = buildingEntries(twoBuildings);
const entry = (id: string) => entries.find((e) => e.id === id)!;
const door = (id: string) => entry(ALL_DOORS).doors.find((d) => d.id === id)!;

describe('the building entries', () => {
  it('are the buildings in the service’s order, then every door under "All Buildings"', () => {
    expect(entries.map((e) => [e.id, e.name, e.doors.length])).toEqual([
      ['b1', 'Maple Court', 4],
      ['b2', 'Cedar Heights', 4],
      [ALL_DOORS, 'All Buildings', 8],
    ]);
  });

  it('are "All Buildings" alone, without doors, before the list has loaded', () => {
    expect(buildingEntries(undefined)).toEqual([
      { id: ALL_DOORS, name: 'All Buildings', address: '', doors: [] },
    ]);
  });

  it('regroup a door by its own building', () => {
    const stray = [
      { ...twoBuildings[0], doors: [wizardDoor('x', { buildingId: 'b2', buildingName: 'Cedar Heights' })] },
    ];
    expect(buildingEntries(stray).map((e) => e.id)).toEqual(['b2', ALL_DOORS]);
  });
});

describe('ticking a door', () => {
  it.each([
    [
      'a flat ticks its building’s entrances',
      [],
      'm-flat1',
      'b1',
      true,
      ['m-flat1', 'm-lobby', 'm-garage'],
      true,
    ],
    [
      'under "All Buildings" only the flat’s own building’s entrances',
      [],
      'c-flat1',
      ALL_DOORS,
      true,
      ['c-flat1', 'c-lobby', 'c-gate'],
      true,
    ],
    ['without the help, the flat alone', [], 'm-flat1', 'b1', false, ['m-flat1'], false],
    [
      'unticking an entrance ends the help',
      ['m-flat1', 'm-lobby', 'm-garage'],
      'm-lobby',
      'b1',
      true,
      ['m-flat1', 'm-garage'],
      false,
    ],
    ['ticking an entrance touches nothing else', [], 'm-garage', 'b1', true, ['m-garage'], true],
    [
      'unticking a flat touches nothing else',
      ['m-flat1', 'm-lobby'],
      'm-flat1',
      'b1',
      true,
      ['m-lobby'],
      true,
    ],
    [
      'a second flat adds no entrance twice',
      ['m-flat1', 'm-lobby', 'm-garage'],
      'm-flat2',
      'b1',
      true,
      ['m-flat1', 'm-lobby', 'm-garage', 'm-flat2'],
      true,
    ],
  ])('%s', (_, ticked, id, shown, help, doors, helpAfter) => {
    expect(toggleDoor(ticked, door(id), entry(shown), help)).toEqual({ doors, entranceHelp: helpAfter });
  });

  it('after an entrance was unticked, a later flat leaves it unticked', () => {
    let state = toggleDoor([], door('m-flat1'), entry('b1'), true);
    state = toggleDoor(state.doors, door('m-lobby'), entry('b1'), state.entranceHelp);
    state = toggleDoor(state.doors, door('m-flat2'), entry('b1'), state.entranceHelp);
    expect(state.doors).toEqual(['m-flat1', 'm-garage', 'm-flat2']);
  });
});

describe('the doors handed on', () => {
  it('go building by building, each once, whatever order they were ticked in', () => {
    const chosen = chosenDoors(entries, ['c-flat1', 'm-flat2', 'c-flat1', 'm-lobby']);
    expect(chosen.map((d) => d.id)).toEqual(['m-lobby', 'm-flat2', 'c-flat1']);
  });

  it.each([
    ['nothing ticked', { building: 'b1', doors: [] }, 'Please select at least one door'],
    ['only unset entries', { building: 'b1', doors: [''] }, 'Please select at least one door'],
    ['no building', { building: '', doors: ['m-flat1'] }, 'Please select a building'],
    ['a building and a door', { building: 'b1', doors: ['m-flat1'] }, undefined],
  ])('are refused with %s', async (_, values, message) => {
    const outcome = await buildAndDoorSelectorValidationSchema.validate(values).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(message);
  });
});
