import type { BuildingWithDoors, Door } from '@/api';

/** A door of the wizard's lists; building "b1" unless told. */
export function wizardDoor(id: string, fields: Partial<Door> = {}): Door {
  return {
    pin: '123456',
    id,
    name: `door ${id}`,
    active: true,
    buildingId: 'b1',
    buildingName: 'Maple Court',
    buildingAddress: '1 Maple Way',
    isEntrance: false,
    offsetShortName: 'EST',
    ownershipType: 'resident',
    ...fields,
  };
}

const cedar = {
  buildingId: 'b2',
  buildingName: 'Cedar Heights',
  buildingAddress: '2 Cedar Rd',
  offsetShortName: 'PST',
};

/** Two buildings, each with two entrances and two flats. */
export const twoBuildings: BuildingWithDoors[] = [
  {
    id: 'b1',
    name: 'Maple Court',
    address: '1 Maple Way',
    doors: [
      wizardDoor('m-lobby', { isEntrance: true }),
      wizardDoor('m-flat1'),
      wizardDoor('m-garage', { isEntrance: true }),
      wizardDoor('m-flat2'),
    ],
  },
  {
    id: 'b2',
    name: 'Cedar Heights',
    address: '2 Cedar Rd',
    doors: [
      wizardDoor('c-lobby', { ...cedar, isEntrance: true }),
      wizardDoor('c-flat1', cedar),
      wizardDoor('c-gate', { ...cedar, isEntrance: true }),
      wizardDoor('c-flat2', cedar),
    ],
  },
] as BuildingWithDoors[];
