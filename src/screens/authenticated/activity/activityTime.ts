import { dayjs } from '@/utils';

// Date, time (seconds optional), any number of fraction digits, then Z, ±HH, ±HHMM or ±HH:MM.
const TIMESTAMP =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?(?:[.,](\d+))?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneText(zone: string): string {
  if (zone.toUpperCase() === 'Z') return 'Z';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
}

/**
 * The instant of an event time, read with its own UTC offset (device-local time when it has none);
 * NaN when it cannot be read. Locks report microseconds, which not every engine's parser takes.
 */
export function eventInstant(createdAt: unknown): number {
  if (typeof createdAt !== 'string') return Number.NaN;
  const parts = TIMESTAMP.exec(createdAt.trim());
  if (!parts) return Date.parse(createdAt);
  const [, date, minutes, seconds = ':00', fraction = '', zone] = parts;
  const millis = fraction ? `.${fraction.padEnd(3, '0').slice(0, 3)}` : '';
  return Date.parse(`${date}T${minutes}${seconds}${millis}${zone ? zoneText(zone) : ''}`);
}

/** "hh:mm A" in the device's time zone, or nothing for a time that cannot be read. */
export function formatEventTime(createdAt: unknown): string {
  const instant = eventInstant(createdAt);
  return Number.isNaN(instant) ? '' : dayjs(instant).format('hh:mm A');
}

/** The device-local day of an instant, "YYYY-MM-DD"; the empty text for none. */
export const localDay = (instant: number): string =>
  Number.isNaN(instant) ? '' : dayjs(instant).format('YYYY-MM-DD');

/** "Today", "MMMM DD" within the current year, "MMMM DD, YYYY" otherwise (device time). */
export function dayHeading(day: string, now: number = Date.now()): string {
  const date = dayjs(day, 'YYYY-MM-DD', true);
  if (!date.isValid()) return day;
  const today = dayjs(now);
  if (date.isSame(today, 'day')) return 'Today';
  return date.format(date.year() === today.year() ? 'MMMM DD' : 'MMMM DD, YYYY');
}
