import { screen } from '@testing-library/react-native';

import { theme } from '@/theme';
import { flatStyle, hostParent, renderWithTheme } from '@test-support/kit';

import { StatusTag } from './StatusTag';
import { UrgencyTag } from './UrgencyTag';

const c = theme.colors;

describe('StatusTag and UrgencyTag', () => {
  it.each([
    [
      'a status',
      <StatusTag key="s" title="Active" status="active" size="medium" />,
      c.actionPrimaryDefault,
      c.textOnPrimary,
    ],
    [
      'a status that sets its own colour',
      <StatusTag key="p" title="Active" status="pending" />,
      c.actionPrimaryDisabled,
      c.textDefault,
    ],
    [
      'an urgency',
      <UrgencyTag key="u" title="Active" urgency="high" marginTop="s" />,
      c.actionCriticalDefault,
      c.textOnPrimary,
    ],
  ])('%s colours the box and the title', (_, tag, fill, text) => {
    renderWithTheme(tag);
    const title = screen.getByText('Active');
    expect(flatStyle(title).color).toBe(text);
    const box = flatStyle(hostParent(title));
    expect(box.backgroundColor).toBe(fill);
    expect(box).not.toHaveProperty('color');
  });

  it('takes its size and spacing from the theme', () => {
    renderWithTheme(<UrgencyTag title="Soon" urgency="medium" size="large" marginTop="s" />);
    expect(flatStyle(hostParent(screen.getByText('Soon')))).toMatchObject({
      height: theme.tagSizeVariant.large.height,
      paddingHorizontal: theme.spacing.s,
      marginTop: theme.spacing.s,
      backgroundColor: c.warning,
    });
  });
});
