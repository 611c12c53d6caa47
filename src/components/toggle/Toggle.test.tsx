/*
 * Renders the toggle in the four combinations of selected and depressed, checks the pill's fill,
 * shape, border and title colour against the theme, then presses it once. The pill is reached as
 * the host parent of the switch, because the fill and border sit on the box around the button and
 * not on the button itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { theme, type ThemeColor } from '@/theme';
import { flatStyle, hostParent, renderWithTheme } from '@test-support/kit';

import { Toggle } from './Toggle';

const c = theme.colors;

describe('Toggle', () => {
  // The two unselected rows expect the same colours: depressed changes the fill only together with
  // selected.
  it.each<[string, boolean, boolean, ThemeColor, ThemeColor]>([
    ['not selected', false, false, 'actionPrimaryDisabled', 'textDefault'],
    ['depressed but not selected', false, true, 'actionPrimaryDisabled', 'textDefault'],
    ['selected', true, false, 'actionPrimaryDefault', 'textOnPrimary'],
    ['selected and depressed', true, true, 'actionPrimaryDepressed', 'textOnPrimary'],
  ])('%s: pill fill and title colour', (_, selected, depressed, fill, title) => {
    const onPress = jest.fn();
    renderWithTheme(<Toggle title="Week" selected={selected} depressed={depressed} onPress={onPress} />);
    const button = screen.getByRole('switch', { name: 'Week' });
    const pill = flatStyle(hostParent(button));
    expect(pill).toMatchObject({
      backgroundColor: c[fill],
      height: theme.sizeVariant.small.height,
      borderRadius: theme.sizeVariant.small.height / 2,
    });
    // A selected pill sets no borderWidth, so the flattened style holds undefined and not 0.
    expect(pill.borderWidth).toBe(selected ? undefined : 1);
    expect(flatStyle(screen.getByText('Week')).color).toBe(c[title]);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
