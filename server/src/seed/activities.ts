import crypto from 'node:crypto';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Database } from '../db/database';

dayjs.extend(utc);
dayjs.extend(timezone);

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Every type the locks report, the failed attempts among them. */
export const EVENT_TYPES = [
  'pin_unlock',
  'handle_lock',
  'key_unlock',
  'lock',
  'handle_unlock',
  'unlock',
  'error',
  'failed',
] as const;

export interface ActivityExamplesDoor {
  door: string;
  /** The building's zone, in which "around midnight" is meant. */
  zone: string;
  user: string;
  name: string;
}

/**
 * One private door's busy log: more than two pages of events of every type, hourly over the
 * last few days, two of them five minutes either side of the building's last midnight.
 */
export function seedActivityExamples(
  db: Database,
  now: number,
  { door, zone, user, name }: ActivityExamplesDoor,
): void {
  const insert = db.prepare(
    `INSERT INTO activities (uuid, door_uuid, user_uuid, door_pin_uuid, actor_name, activity_type, activity_status, created_at)
     VALUES (?, ?, ?, NULL, ?, ?, ?, ?)`,
  );
  const add = (type: string, at: number) =>
    insert.run(
      crypto.randomUUID(),
      door,
      user,
      name,
      type,
      type === 'error' || type === 'failed' ? 'failure' : 'success',
      at,
    );
  // Seven minutes past each hour, so none of them lands on the same second as another event.
  const lastHour = Math.floor(now / HOUR) * HOUR + 7 * MINUTE - (now % HOUR < 7 * MINUTE ? HOUR : 0);
  for (let i = 0; i < 80; i += 1) add(EVENT_TYPES[i % EVENT_TYPES.length], lastHour - (i + 1) * 3 * HOUR);
  let midnight = dayjs(now).tz(zone).startOf('day');
  if (midnight.valueOf() + 5 * MINUTE > now) midnight = midnight.subtract(1, 'day');
  add('pin_unlock', midnight.valueOf() - 5 * MINUTE);
  add('handle_lock', midnight.valueOf() + 5 * MINUTE);
}
