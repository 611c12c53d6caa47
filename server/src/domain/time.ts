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

/** The zone's short name at that instant, such as "CST" or "PDT". */
export function zoneShortName(zone: string, ms: number): string {
  let format = shortNameFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' });
    shortNameFormats.set(zone, format);
  }
  return format.formatToParts(ms).find((part) => part.type === 'timeZoneName')?.value ?? 'UTC';
}

/** Parses a date-time that the request schema already checked. */
export const parseInstant = (value: string): number => Date.parse(value);
