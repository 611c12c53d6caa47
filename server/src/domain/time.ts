import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { badRequest } from '../http/errors';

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

const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)$/;

const daysIn = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

/**
 * The one reader of instants sent to the server: ISO 8601 with a UTC offset, milliseconds since
 * 1970. Anything that is not a real instant (second 60, month 13, February 30, an offset beyond
 * ±14:00) is a 400 naming the field, never NaN.
 */
export function parseInstant(value: string, field: string): number {
  const match = INSTANT.exec(value);
  const refuse = () => badRequest({ [field]: 'must be a real date and time with its UTC offset' });
  if (!match) throw refuse();
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const offset = match[8]
    ? 0
    : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Number(match[11] ?? 0) > 59 ||
    Math.abs(offset) > 14 * 60
  ) {
    throw refuse();
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
  // Date.UTC reads years below 100 as 19xx.
  utc.setUTCFullYear(year);
  return utc.getTime() - offset * 60_000;
}
