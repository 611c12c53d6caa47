import * as yup from 'yup';

import { translate } from '@/i18n';
import { dayjs } from '@/utils';

/** The four pickers' values: the picked instant as ISO 8601 text in UTC, or the empty text. */
export interface CustomizeAccessForm {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

export const emptyCustomizeAccess: CustomizeAccessForm = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
};

const message = (key: string) => translate(`feature.add_guest.customize_access.validation.${key}` as never);

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The calendar day of a value in device time, as a comparable number. */
const dayOf = (value: string) => Number(dayjs(value).format('YYYYMMDD'));
/** The time of day of a value in device time, in seconds. */
const timeOfDay = (value: string) => {
  const at = dayjs(value);
  return at.hour() * 3600 + at.minute() * 60 + at.second();
};

/** Whether two set values fall on one calendar day in device time. */
export const sameDay = (a: string, b: string) => dayOf(a) === dayOf(b);

/** Whether the end date's day lies before the start date's. */
export const endsBeforeStart = (startDate: string, endDate: string) => dayOf(endDate) < dayOf(startDate);

/**
 * The end time's "notEqualDate" test: on a window that starts and ends on one day, the end
 * time must come after the start time.
 */
export function validateEndTime<S extends yup.StringSchema<string | undefined>>(schema: S): S {
  return schema.test('notEqualDate', message('no_equal_end_time'), function test(endTime) {
    const { startDate, startTime, endDate } = this.parent as Partial<CustomizeAccessForm>;
    if (!isSet(startTime) || !isSet(endTime)) return true;
    if (!isSet(startDate) || !isSet(endDate) || !sameDay(startDate, endDate)) return true;
    const start = timeOfDay(startTime);
    const end = timeOfDay(endTime);
    if (end === start) return false;
    if (end < start) return this.createError({ message: message('min_end_time') });
    return true;
  }) as S;
}

export const customizeAccessValidationShape = {
  startDate: yup.string().required(message('required_start_date')),
  startTime: yup.string().required(message('required_start_time')),
  endDate: yup
    .string()
    .defined()
    .test('minEndDate', message('min_end_date'), function test(endDate) {
      const { startDate } = this.parent as Partial<CustomizeAccessForm>;
      return !isSet(endDate) || !isSet(startDate) || !endsBeforeStart(startDate, endDate);
    }),
  endTime: validateEndTime(
    yup
      .string()
      .defined()
      .when('endDate', {
        is: isSet,
        then: (rule) => rule.required(message('required_end_time')),
      }),
  ),
};

export const customizeAccessValidationSchema = yup.object(customizeAccessValidationShape);

/**
 * The window as the wizard carries it: the picked day and clock time as "YYYY-MM-DD HH:mm:ss" (the
 * pickers work in device time, so these are the fields as typed); no end without both end values.
 */
export function composeAccessWindow(values: CustomizeAccessForm): { startedAt: string; endedAt?: string } {
  const at = (date: string, time: string) =>
    `${dayjs(date).format('YYYY-MM-DD')} ${dayjs(time).format('HH:mm:ss')}`;
  const startedAt = at(values.startDate, values.startTime);
  return isSet(values.endDate) && isSet(values.endTime)
    ? { startedAt, endedAt: at(values.endDate, values.endTime) }
    : { startedAt };
}
