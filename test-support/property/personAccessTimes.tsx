import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

/** One door access of a person's profile, its door and access ids made from `id`. */
export const doorAccessEntry = (id: string, startedAt: string, endedAt?: string) => ({
  doorUuid: `d-${id}`,
  doorName: `door ${id}`,
  doorAccessUuid: `a-${id}`,
  startedAt,
  endedAt,
  offsetShortName: 'EST',
});

/**
 * A person's access times, read on a device in `zone`: each time in the offset its own text
 * carries, a text without one in the device's time, and "none" for a missing end.
 */
export function describePersonAccessTimes(zone: string, profile: ComponentType<never>) {
  describe(`a person's access times on a device in ${zone}`, () => {
    let backEnd: BackEnd;
    beforeEach(() => {
      backEnd = mockBackEnd();
    });
    afterEach(() => backEnd.restore());

    it('read in each text’s own offset', async () => {
      backEnd.api.onGet('/api/v1/building-management/users/u-1').reply(200, {
        userUuid: 'u-1',
        name: 'Ana Lima',
        doorAccesses: [
          {
            buildingUuid: 'b-1',
            buildingName: 'Harbour',
            doorAccess: {
              private: [
                doorAccessEntry('1', '2026-03-01T08:00:00+02:00', '2026-03-02T17:30:00-05:00'),
                doorAccessEntry('2', '2026-03-10T23:45:00+0530', '2026-03-11T00:30:00Z'),
                doorAccessEntry('3', '2026-03-12T06:15:00'),
              ],
              shared: [],
            },
          },
        ],
      });
      renderPropertyScreen('ResidentProfile', profile, { user: { userUuid: 'u-1' }, variant: 'resident' });
      fireEvent.press(await screen.findByTestId('person-building-b-1-header'));
      fireEvent.press(screen.getByTestId('door-group-b-1-Private'));
      // As read: a time's value holds together with no-break spaces.
      const texts = (testID: string) =>
        screen.getAllByTestId(testID).map((node) => (node.props.children as string).replace(/\u00A0/g, ' '));
      expect(texts('door-access-start')).toEqual([
        'Start: Mar 01, 2026 • 08:00AM',
        'Start: Mar 10, 2026 • 11:45PM',
        'Start: Mar 12, 2026 • 06:15AM',
      ]);
      expect(texts('door-access-end')).toEqual([
        'End: Mar 02, 2026 • 05:30PM',
        'End: Mar 11, 2026 • 12:30AM',
        'End: none',
      ]);
    });
  });
}
