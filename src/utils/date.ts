/*
 * Sets up dayjs once, when the module loads: adds the plugins, replaces the English calendar and
 * relative-time words, then exports that dayjs beside a day formatter built on it. Importing dayjs
 * from here ensures the setup has run.
 */
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(calendar);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

// Needs the updateLocale plugin added above, which supplies this method.
dayjs.updateLocale('en', {
  calendar: {
    lastDay: '[Yesterday]',
    sameDay: '[Today]',
    nextDay: '[Tomorrow]',
    lastWeek: '[Last] dddd',
    nextWeek: 'dddd',
    sameElse: 'L',
  },
  relativeTime: {
    future: 'in %s',
    past: '%s ago',
    s: '%ds',
    ss: '%ss',
    m: '%dm',
    mm: '%dm',
    h: '%dh',
    hh: '%dh',
    d: '%dd',
    dd: '%dd',
    M: '%dM',
    MM: '%dM',
    y: '%dy',
    yy: '%dY',
  },
});

/** "Yesterday", "Today", "Tomorrow", or the date in `pattern` ("MMM DD, YYYY" by default). */
export function formatDateAsDay(
  date: dayjs.ConfigType | null | undefined,
  pattern = 'MMM DD, YYYY',
): string | undefined {
  // dayjs reads undefined as the current moment, so without this check a missing date would come
  // out as "Today".
  if (date === null || date === undefined || date === '') return undefined;
  return dayjs(date).calendar(null, {
    lastDay: '[Yesterday]',
    sameDay: '[Today]',
    nextDay: '[Tomorrow]',
    lastWeek: pattern,
    nextWeek: pattern,
    sameElse: pattern,
  });
}

export { dayjs };
