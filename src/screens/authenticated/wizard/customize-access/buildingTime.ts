import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayjs } from '@/utils';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The wall-clock form the wizard carries times in. */
export const WALL_CLOCK = 'YYYY-MM-DD HH:mm:ss';

// The back end names a building's zone by its short name at the moment of the answer; a window
// may lie on the other side of a clock change, so each name stands for the zone it belongs to.
const NAMED_ZONES: Record<string, string> = {
  EST: 'America/New_York',
  EDT: 'America/New_York',
  CST: 'America/Chicago',
  CDT: 'America/Chicago',
  MST: 'America/Denver',
  MDT: 'America/Denver',
  PST: 'America/Los_Angeles',
  PDT: 'America/Los_Angeles',
  AKST: 'America/Anchorage',
  AKDT: 'America/Anchorage',
  HST: 'Pacific/Honolulu',
  UTC: 'UTC',
  GMT: 'UTC',
};

// "GMT+1", "UTC-05:30": zones without a short name of their own.
const FIXED = /^(?:GMT|UTC)([+-])(\d{1,2})(?::?(\d{2}))?$/i;

type Zone = { name: string } | { minutes: number };

/** The zone a building's short name stands for, or undefined when the name is none we know. */
export function zoneOf(offsetShortName: string | undefined): Zone | undefined {
  const label = (offsetShortName ?? '').trim();
  const named = NAMED_ZONES[label.toUpperCase()];
  if (named) return { name: named };
  const fixed = FIXED.exec(label);
  if (!fixed) return undefined;
  const [, sign, hours, minutes = '0'] = fixed;
  return { minutes: (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) };
}

/**
 * A wall-clock "YYYY-MM-DD HH:mm:ss" read in the building's zone, as ISO 8601 with that zone's
 * offset on that day; in the device's zone when the name is none we know. Invalid text stays invalid.
 */
export function toBuildingDateTime(local: string, offsetShortName?: string): string {
  const zone = zoneOf(offsetShortName);
  const parsed = dayjs(local, WALL_CLOCK);
  if (!parsed.isValid() || !zone) return parsed.format('YYYY-MM-DDTHH:mm:ssZ');
  const instant =
    'name' in zone
      ? dayjs.tz(local, WALL_CLOCK, zone.name)
      : dayjs.utc(local, WALL_CLOCK).subtract(zone.minutes, 'minute').utcOffset(zone.minutes);
  return instant.format('YYYY-MM-DDTHH:mm:ssZ');
}

// "Z", "+05:30" or "+0530" at the very end of a text.
const OWN_OFFSET = /(?:Z|([+-])(\d{2}):?(\d{2}))$/i;
const ownMinutes = ([, sign, hours, minutes]: RegExpExecArray) =>
  sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;

/**
 * An instant's wall clock in the building's zone, as ISO text of the device-local moment with those
 * fields: what a picker, which works in device time, shows and gives back. A text that carries its
 * own offset, as the back end writes it, is read in that offset when the zone is unknown.
 */
export function toPickerValue(text: string | null | undefined, offsetShortName?: string): string {
  if (!text) return '';
  const at = dayjs(text);
  if (!at.isValid()) return '';
  const zone = zoneOf(offsetShortName);
  const own = OWN_OFFSET.exec(text.trim());
  let wall: string;
  if (zone && 'name' in zone) wall = at.tz(zone.name).format(WALL_CLOCK);
  else if (zone) wall = at.utcOffset(zone.minutes).format(WALL_CLOCK);
  else if (own) wall = at.utcOffset(ownMinutes(own)).format(WALL_CLOCK);
  else wall = at.format(WALL_CLOCK);
  return dayjs(wall, WALL_CLOCK).toISOString();
}

/**
 * The building's present moment as the pickers see it (a device-local time with the building's wall
 * clock), so "not before today" means the building's today; the device's own when the zone is unknown.
 */
export function buildingNow(offsetShortName?: string, now: Date = new Date()): Date {
  return zoneOf(offsetShortName) ? new Date(toPickerValue(now.toISOString(), offsetShortName)) : now;
}
