import { formatAccessTime } from '@/screens/authenticated/guests/components/accessTime';

/**
 * The access-time table, run under the device zone its file names: a text that carries an
 * offset reads in that offset whatever the zone; one without reads as the device's own time.
 */
export function describeAccessTimes(zone: string) {
  describe(`access times on a device in ${zone}`, () => {
    it.each([
      ['-05:00', '2026-03-10T09:05:00-05:00', 'Mar 10, 2026 • 09:05AM'],
      ['+0530', '2026-03-10T23:45:00+0530', 'Mar 10, 2026 • 11:45PM'],
      ['+05:30 across midnight UTC', '2026-03-11T02:15:00+05:30', 'Mar 11, 2026 • 02:15AM'],
      ['Z', '2026-03-10T00:30:00Z', 'Mar 10, 2026 • 12:30AM'],
      ['Z with a fraction', '2026-03-10T13:00:00.000Z', 'Mar 10, 2026 • 01:00PM'],
      ['no offset (the summary’s device time)', '2026-03-10 18:20:00', 'Mar 10, 2026 • 06:20PM'],
    ])('%s', (_, text, shown) => {
      expect(formatAccessTime(text)).toBe(shown);
    });
  });
}
