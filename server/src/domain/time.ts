import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** ISO 8601 to the second with the zone's offset at that instant: "2026-12-28T09:04:05-06:00". */
export const formatInZone = (ms: number, zone: string): string => dayjs(ms).tz(zone).format();

/**
 * Lock events carry microseconds and the offset, "2026-12-28T09:04:05.123000-06:00", as the
 * locks report them.
 */
export const formatEventTime = (ms: number, zone: string): string =>
  dayjs(ms).tz(zone).format('YYYY-MM-DDTHH:mm:ss.SSS[000]Z');

const shortNameFormats = new Map<string, Intl.DateTimeFormat>();
const shortNames = new Map<string, string>();
/** Zones change offset only on quarter hours, so one answer holds for a quarter hour. */
const QUARTER_HOUR = 15 * 60 * 1000;

/** The zone's short name at that instant, such as "CST" or "PDT". */
export function zoneShortName(zone: string, ms: number): string {
  const key = `${zone} ${Math.floor(ms / QUARTER_HOUR)}`;
  let name = shortNames.get(key);
  if (name === undefined) {
    let format = shortNameFormats.get(zone);
    if (!format) {
      format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' });
      shortNameFormats.set(zone, format);
    }
    name = format.formatToParts(ms).find((part) => part.type === 'timeZoneName')?.value ?? 'UTC';
    if (shortNames.size > 1000) shortNames.clear();
    shortNames.set(key, name);
  }
  return name;
}

/** Parses a date-time that the request schema already checked. */
export const parseInstant = (value: string): number => Date.parse(value);
