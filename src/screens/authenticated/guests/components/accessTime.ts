import utc from 'dayjs/plugin/utc';

import { dayjs } from '@/utils';

dayjs.extend(utc);

/** How an access window's ends are shown. */
export const ACCESS_TIME_PATTERN = 'MMM DD, YYYY [•] hh:mmA';

// "Z", "+05:30" or "+0530" at the very end of the text.
const OFFSET = /(?:Z|([+-])(\d{2}):?(\d{2}))$/i;

/**
 * An instant in the UTC offset its own text ends with, so a server's time reads as the server
 * wrote it whatever the device's zone. A text without an offset (a device-local date and time)
 * is shown as it stands, in the device's zone.
 */
export function formatAccessTime(text: string, pattern: string = ACCESS_TIME_PATTERN): string {
  const trimmed = text.trim();
  const match = OFFSET.exec(trimmed);
  if (!match) {
    const local = dayjs(trimmed);
    return local.isValid() ? local.format(pattern) : trimmed;
  }
  const [, sign, hours, minutes] = match;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  // Written with a colon, every engine's date parser reads the offset.
  const normalised = sign ? `${trimmed.slice(0, match.index)}${sign}${hours}:${minutes}` : trimmed;
  const instant = dayjs(normalised);
  return instant.isValid() ? instant.utcOffset(offset).format(pattern) : trimmed;
}
