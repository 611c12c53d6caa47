import { editAccessBody } from '@/screens/authenticated/guests/edit-guest-access/editAccessBody';
import {
  buildingNow,
  toPickerValue,
  WALL_CLOCK,
} from '@/screens/authenticated/wizard/customize-access/buildingTime';
import { toOffsetDateTime } from '@/screens/authenticated/wizard';
import { dayjs } from '@/utils';

/**
 * Times typed under a building's "Time (CST)" are read in that building's zone, whatever the
 * device's: run in the device zone the file names.
 */
export function describeBuildingTimes(deviceZone: string) {
  describe(`a building's times on a device in ${deviceZone}`, () => {
    it.each([
      ['Central, winter', '2027-01-10 03:38:00', 'CST', '2027-01-10T03:38:00-06:00'],
      // The label names the zone as it is today; a summer window takes the summer offset.
      ['Central, summer, labelled in winter', '2027-07-10 03:38:00', 'CST', '2027-07-10T03:38:00-05:00'],
      ['Pacific, winter, labelled in summer', '2027-01-10 23:30:00', 'PDT', '2027-01-10T23:30:00-08:00'],
      ['a zone with only an offset', '2027-01-10 09:00:00', 'GMT+5:30', '2027-01-10T09:00:00+05:30'],
      ['UTC', '2027-01-10 09:00:00', 'UTC', '2027-01-10T09:00:00+00:00'],
    ])('sends %s as typed, with the building’s offset', (_, typed, zone, sent) => {
      expect(toOffsetDateTime(typed, zone)).toBe(sent);
    });

    it('falls back to the device’s zone for a name it does not know', () => {
      expect(toOffsetDateTime('2027-01-10 09:00:00', 'DefaultOffsetShortName')).toBe(
        dayjs('2027-01-10 09:00:00', WALL_CLOCK).format('YYYY-MM-DDTHH:mm:ssZ'),
      );
    });

    it.each([
      ['with its zone', '2027-01-10T03:38:00-06:00', 'CST'],
      ['across a clock change from its label', '2027-07-10T22:15:00-05:00', 'CST'],
      ['by its own offset when the zone is unknown', '2027-01-10T03:38:00-06:00', undefined],
    ])(
      'edits a saved window %s at the wall clock every screen shows, and saves it unchanged',
      (_, saved, zone) => {
        const value = toPickerValue(saved, zone);
        // The pickers work in device time: their fields are the building's wall clock.
        expect(dayjs(value).format('YYYY-MM-DD HH:mm')).toBe(saved.slice(0, 16).replace('T', ' '));
        const values = { startDate: value, startTime: value, endDate: '', endTime: '' };
        expect(editAccessBody(values, 'guest', zone ?? 'CST')).toEqual({
          startedAt: saved,
          permissionLevel: 'guest',
        });
      },
    );

    it('takes the building’s today as the earliest day, the device’s for an unknown zone', () => {
      // 03:00 UTC on 10 January is still the evening of the 9th in Chicago.
      const now = new Date('2027-01-10T03:00:00Z');
      expect(dayjs(buildingNow('CST', now)).format('YYYY-MM-DD HH:mm')).toBe('2027-01-09 21:00');
      expect(buildingNow('DefaultOffsetShortName', now)).toBe(now);
    });

    it('gives the pickers nothing for a missing or broken time', () => {
      expect([toPickerValue(undefined, 'CST'), toPickerValue(null), toPickerValue('soon', 'CST')]).toEqual([
        '',
        '',
        '',
      ]);
    });
  });
}
