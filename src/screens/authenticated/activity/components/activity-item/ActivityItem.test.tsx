/*
 * Checks which icon and label `ActivityItem` draws for an activity type, and that the door and
 * time reach the row. `drawn` renders one row and reduces it to a glyph and a label, so a table
 * row can be compared in one step.
 */
import { screen } from '@testing-library/react-native';

import { activityRecord } from '@test-support/activity/records';
import { renderWithTheme } from '@test-support/kit/renderWithTheme';

import FailedActivityIcon from '../icons/FailedActivityIcon';
import KeyUnlockActivityIcon from '../icons/KeyUnlockActivityIcon';
import LockActivityIcon from '../icons/LockActivityIcon';
import PinUnlockActivityIcon from '../icons/PinUnlockActivityIcon';
import UnlockActivityIcon from '../icons/UnlockActivityIcon';
import { ActivityItem } from './ActivityItem';

/**
 * Icons are found by component type, so one that is not listed here would count as no glyph.
 */
const GLYPHS = [
  LockActivityIcon,
  UnlockActivityIcon,
  KeyUnlockActivityIcon,
  PinUnlockActivityIcon,
  FailedActivityIcon,
];

function drawn(activityType: string) {
  renderWithTheme(<ActivityItem activity={activityRecord({ activityType, doorName: 'Unit 101' })} />);
  const glyphs = GLYPHS.filter((glyph) => screen.UNSAFE_queryAllByType(glyph).length > 0);
  // A single match gives the component's function name, which must equal the table's text;
  // otherwise the number of matches is returned, so 0 means an empty tile.
  return {
    glyph: glyphs.length === 1 ? glyphs[0].name : glyphs.length,
    label: (screen.queryByText(/Locked|Unlocked|Unsuccessful/)?.props.children as string) ?? 'none',
  };
}

describe('ActivityItem', () => {
  // 'constructor' is a name plain objects inherit, so its case checks that a type lookup does not
  // return an inherited member.
  it.each([
    ['lock', 'LockActivityIcon', 'Locked'],
    ['handle_lock', 'LockActivityIcon', 'Locked'],
    ['unlock', 'UnlockActivityIcon', 'Unlocked'],
    ['handle_unlock', 'UnlockActivityIcon', 'Unlocked'],
    ['key_unlock', 'KeyUnlockActivityIcon', 'Unlocked'],
    ['pin_unlock', 'PinUnlockActivityIcon', 'Unlocked'],
    // The failure types differ between the tables: a label without a glyph, and the other way.
    ['error', 0, 'Unsuccessful Unlock'],
    ['failed', 'FailedActivityIcon', 'none'],
    ['tamper', 0, 'none'],
    ['constructor', 0, 'none'],
  ])('draws a %s event with glyph %s and label %s (0: an empty tile)', (type, glyph, label) => {
    expect(drawn(type)).toEqual({ glyph, label });
  });

  it('shows the door under the label and the time at the end', () => {
    // The time carries no offset, so `eventInstant` reads it as device-local and 13:05 shows as
    // 01:05 PM in whichever zone the test runs. The door name comes from the defaults of
    // `activityRecord`.
    renderWithTheme(
      <ActivityItem activity={activityRecord({ activityType: 'lock', createdAt: '2026-06-15T13:05:00' })} />,
    );

    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.getByText('Main Entrance')).toBeTruthy();
    expect(screen.getByText('01:05 PM')).toBeTruthy();
  });
});
