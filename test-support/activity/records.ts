import type { ActivityRecord, FilterableDoor } from '@/api';

let serial = 0;

// Each new event a minute and a second before the last, newest first as the search sends them;
// in +02:00 like a building two hours east of UTC.
function timestamp(n: number): string {
  const wall = new Date(Date.UTC(2026, 5, 15, 13) - n * 61_000).toISOString().slice(0, 19);
  return `${wall}.000000+02:00`;
}

/** An event as the search sends it: Maple Court's main entrance, unlocked by PIN. */
export function activityRecord(overrides: Partial<ActivityRecord> = {}): ActivityRecord {
  serial += 1;
  return {
    id: `e-${serial}`,
    doorUuid: 'door-main',
    doorName: 'Main Entrance',
    doorType: 'entrance',
    createdAt: timestamp(serial),
    activityStatus: 'success',
    activityType: 'pin_unlock',
    buildingUuid: 'b-maple',
    buildingName: 'Maple Court',
    ...overrides,
  };
}

export const filterableDoors: FilterableDoor[] = [
  { buildingId: 'b-maple', buildingName: 'Maple Court', id: 'door-main', name: 'Main Entrance' },
  { buildingId: 'b-maple', buildingName: 'Maple Court', id: 'door-101', name: 'Unit 101' },
  { buildingId: 'b-cedar', buildingName: 'Cedar Heights', id: 'door-lobby', name: 'Lobby' },
];
