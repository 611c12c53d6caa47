import { sinceText } from '@/screens/authenticated/account/permissions/components/DoorItem';

/** The day an access began, read in the zone the test file runs in. */
export function describeSinceText(zone: string, cases: [instant: string, shown: string][]) {
  describe(`the day an access began, in ${zone}`, () => {
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it.each(cases)('shows %s as %j', (instant, shown) => {
      expect(sinceText(instant)).toBe(shown);
    });

    it.each([undefined, '', 'not a date'])('shows nothing after the level for %j', (instant) => {
      expect(sinceText(instant)).toBe('');
    });
  });
}
