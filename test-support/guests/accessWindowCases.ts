import {
  composeAccessWindow,
  customizeAccessValidationSchema,
  emptyCustomizeAccess,
  toOffsetDateTime,
  type CustomizeAccessForm,
} from '@/screens/authenticated/wizard';

/** A picker's value for a wall-clock time on the device: the instant, as ISO text in UTC. */
export const local = (text: string) => {
  const [date, time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm).toISOString();
};

const form = (values: Partial<Record<keyof CustomizeAccessForm, string>>): CustomizeAccessForm => {
  const out = { ...emptyCustomizeAccess };
  for (const [key, text] of Object.entries(values)) out[key as keyof CustomizeAccessForm] = local(text);
  return out;
};

const firstError = (values: CustomizeAccessForm) =>
  customizeAccessValidationSchema.validate(values).then(
    () => undefined,
    (error: Error) => error.message,
  );

export interface ZoneDays {
  /** A day on which the zone's clocks change, its offset after 10:30, and the offset the day before. */
  changeDay: string;
  dayBefore: string;
  offsetAfter: string;
  offsetBefore: string;
}

/** The access-window rules and the times the wizard sends, run in the device zone the file names. */
export function describeAccessWindow(zone: string, days: ZoneDays) {
  describe(`the access window on a device in ${zone}`, () => {
    it.each([
      ['a start alone passes', { startDate: '2026-06-01', startTime: '2026-06-01 09:00' }, undefined],
      ['a start date without its time', { startDate: '2026-06-01' }, 'Start time is required'],
      [
        'an end date without an end time',
        { startDate: '2026-06-01', startTime: '2026-06-01 09:00', endDate: '2026-06-02' },
        'End time is required',
      ],
      [
        'an end time without an end date passes',
        { startDate: '2026-06-01', startTime: '2026-06-01 09:00', endTime: '2026-06-01 08:00' },
        undefined,
      ],
      [
        'same day, the same time',
        {
          startDate: '2026-06-01',
          startTime: '2026-06-01 09:00',
          endDate: '2026-06-01 18:00',
          endTime: '2026-06-01 09:00',
        },
        'Start time and end time cannot be the same',
      ],
      [
        'same day, an earlier end time',
        {
          startDate: '2026-06-01',
          startTime: '2026-06-01 09:00',
          endDate: '2026-06-01',
          endTime: '2026-06-01 08:59',
        },
        'End time cannot be less than start time',
      ],
      [
        'same day, the time picked on another day but later in the day',
        {
          startDate: '2026-06-01',
          startTime: '2026-05-20 09:00',
          endDate: '2026-06-01',
          endTime: '2026-05-19 09:30',
        },
        undefined,
      ],
      [
        'an end date before the start date',
        {
          startDate: '2026-06-02',
          startTime: '2026-06-02 09:00',
          endDate: '2026-06-01',
          endTime: '2026-06-01 10:00',
        },
        'End date cannot be less than start date',
      ],
      [
        'a later day with an earlier time of day passes',
        {
          startDate: '2026-06-01',
          startTime: '2026-06-01 09:00',
          endDate: '2026-06-02',
          endTime: '2026-06-02 08:00',
        },
        undefined,
      ],
    ])('%s', async (_, values, message) => {
      await expect(firstError(form(values))).resolves.toBe(message);
    });

    it('joins each date with its time of day, and drops an end time without an end date', () => {
      expect(
        composeAccessWindow(form({ startDate: `${days.changeDay} 00:05`, startTime: '2026-01-15 10:30' })),
      ).toEqual({ startedAt: `${days.changeDay} 10:30:00` });
      expect(
        composeAccessWindow(
          form({
            startDate: `${days.dayBefore} 23:50`,
            startTime: '2026-01-15 10:30',
            endDate: days.changeDay,
            endTime: '2026-07-04 18:45',
          }),
        ),
      ).toEqual({ startedAt: `${days.dayBefore} 10:30:00`, endedAt: `${days.changeDay} 18:45:00` });
    });

    it('sends each time with the offset in force on its own day', () => {
      expect(toOffsetDateTime(`${days.dayBefore} 10:30:00`)).toBe(
        `${days.dayBefore}T10:30:00${days.offsetBefore}`,
      );
      expect(toOffsetDateTime(`${days.changeDay} 10:30:00`)).toBe(
        `${days.changeDay}T10:30:00${days.offsetAfter}`,
      );
    });
  });
}
