import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/theme';
import { renderWithTheme } from '@test-support/kit';

import { WizardPager } from './WizardPager';

const pageWidths = () =>
  [0, 1].map(
    (at) =>
      StyleSheet.flatten(
        screen.getByTestId(`wizard-pager-page-${at}`, { includeHiddenElements: true }).props.style,
      ).width,
  );

it('sizes its pages to its own width, not the window, once it has been laid out', () => {
  renderWithTheme(
    <WizardPager index={0}>
      <Text>one</Text>
      <Text>two</Text>
    </WizardPager>,
  );
  // Before the first layout the window's width stands in (750 in the test renderer).
  expect(pageWidths()).toEqual([750, 750]);
  // On a wide window the app draws in a column narrower than the window.
  fireEvent(screen.getByTestId('wizard-pager'), 'layout', {
    nativeEvent: { layout: { width: 600, height: 800 } },
  });
  expect(pageWidths()).toEqual([600, 600]);
});
