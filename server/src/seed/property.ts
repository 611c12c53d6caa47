/*
 * Adds one more building with three doors to an existing organization, with fixed ids. The
 * building goes in before its doors, which name it by uuid. seedDatabase calls this inside its own
 * transaction, after the organization row is written.
 */
import type { Database } from '../db/database';
import { insertBuilding } from '../repositories/buildings';
import { insertDoor } from '../repositories/doors';

/**
 * A third building of the organization, with no region, so the property screens show a building
 * grouped under "Other" and doors with and without a lock.
 */
export const birchLofts = {
  uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000103',
  name: 'Birch Lofts',
  address1: '9 Birch Lane',
  locality: 'Madison',
  timeZone: 'America/Chicago',
  floors: ['G', '1', '2'],
} as const;

export const birchDoors = {
  front: {
    uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000231',
    name: 'Front Door',
    doorType: 'entrance',
    floor: 'G',
    lock: 'KV-2001',
  },
  loft1: {
    uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000232',
    name: 'Loft 1',
    doorType: 'private',
    floor: '1',
    lock: null,
  },
  roof: {
    uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000233',
    name: 'Roof Deck',
    doorType: 'common',
    floor: '2',
    lock: null,
  },
} as const;

export function seedProperty(db: Database, organizationUuid: string): void {
  // `as const` makes the floors a readonly tuple, so they are copied into a plain array.
  insertBuilding(db, {
    ...birchLofts,
    floors: [...birchLofts.floors],
    administrativeArea: '',
    organizationUuid,
  });
  // Entrance and common doors are both stored as shared: Front Door and Roof Deck become shared,
  // Loft 1 private.
  for (const door of Object.values(birchDoors)) {
    insertDoor(db, {
      uuid: door.uuid,
      buildingUuid: birchLofts.uuid,
      name: door.name,
      doorType: door.doorType,
      type: door.doorType === 'private' ? 'private' : 'shared',
      floor: door.floor,
      lockNumber: door.lock,
    });
  }
}
