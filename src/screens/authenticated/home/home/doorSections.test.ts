import type { BuildingWithDoors } from '@/api';
import { userDoor } from '@test-support/home/doors';

import { buildDoorSections } from './doorSections';

const building = (id: string, name: string, doorIds: string[]): BuildingWithDoors => ({
  id,
  name,
  address: '',
  doors: doorIds.map((doorUuid) => userDoor({ buildingUuid: id, buildingName: name, doorUuid })),
});

describe('buildDoorSections', () => {
  it('keeps first-seen building order, number-like ids included, and lets a later group replace the doors', () => {
    const sections = buildDoorSections([
      building('20', 'Tower Twenty', ['d-1']),
      building('3', 'Block Three', ['d-2', 'd-3']),
      building('20', 'Tower Twenty East', ['d-4']),
    ]);
    expect(sections.map(({ id, name, data }) => [id, name, data.map((door) => door.id)])).toEqual([
      ['20', 'Tower Twenty East', ['d-4']],
      ['3', 'Block Three', ['d-2', 'd-3']],
    ]);
  });

  it('gives no sections for no list or an empty one', () => {
    expect(buildDoorSections(undefined)).toEqual([]);
    expect(buildDoorSections([])).toEqual([]);
  });
});
