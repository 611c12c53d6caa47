import { sql, type Database } from '../db/database';
import { insertAccesses } from '../repositories/doorAccess';
import { demoAccounts, type DemoAccountName } from './accounts';

const DAY = 24 * 60 * 60 * 1000;

/** More guests than one page of the app's guest list holds (1000), so the list pages. */
export const PAGED_GUEST_COUNT = 1010;

export interface ManyGuestsOptions {
  owner: DemoAccountName;
  /** The door each guest may open; one the owner holds. */
  door: string;
  count: number;
  now: number;
  /** The first guest's number; later calls start past the earlier ones. */
  first?: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * PIN-only guests "Courier 0001" onward, each with a PIN of its own (700001 onward, a range no
 * demo PIN uses) and an open access to one door. They are older than every other guest, so
 * they come after them in the owner's list.
 */
export function seedManyGuests(
  db: Database,
  { owner, door, count, now, first = 1 }: ManyGuestsOptions,
): void {
  const ownerId = demoAccounts[owner].id;
  const addPin = sql(
    db,
    'INSERT INTO door_pins (uuid, pad_pin, holder_user_uuid, created_at) VALUES (?, ?, NULL, ?)',
  );
  const addGuest = sql(
    db,
    `INSERT INTO guests (uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at)
     VALUES (?, ?, ?, NULL, NULL, ?, ?)`,
  );
  for (let index = first; index < first + count; index += 1) {
    const id = pad(index, 10);
    const pinUuid = `0a9e4a47-8f0c-4a57-b1f4-2b${id}`;
    const createdAt = now - 200 * DAY - index * 60_000;
    addPin.run(pinUuid, `7${pad(index, 5)}`, createdAt);
    addGuest.run(`0a9e4a47-8f0c-4a57-b1f4-3b${id}`, ownerId, pinUuid, `Courier ${pad(index, 4)}`, createdAt);
    insertAccesses(db, {
      doorUuids: [door],
      pinUuid,
      user: null,
      grantedBy: ownerId,
      invitation: null,
      level: 'guest',
      startedAt: createdAt,
      endedAt: null,
      now: createdAt,
    });
  }
}
