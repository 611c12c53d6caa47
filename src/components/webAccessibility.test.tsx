import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text as RNText } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { Button } from './button/Button';
import { Checkbox } from './checkbox/Checkbox';
import { DropDown } from './drop-down/DropDown';
import { ExpandableSectionList } from './expandable-section-list/ExpandableSectionList';
import { RadioButton } from './radio-button/RadioButton';
import { Toggle } from './toggle/Toggle';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

// A browser reads a control's state only from its aria attributes: react-native-web drops
// `accessibilityState`. These check what each control hands to the platform view.
describe('kit state as the browser reads it', () => {
  const sections = [{ id: 'north', data: ['Front'] }];

  it.each<[string, ReactElement, Record<string, unknown>]>([
    [
      'a checked check box',
      <Checkbox key="c" testID="x" title="Show expired" selected />,
      { 'aria-checked': true },
    ],
    [
      'a disabled check box',
      <Checkbox key="d" testID="x" title="Show expired" disabled />,
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'a selected radio button',
      <RadioButton key="r" testID="x" title="Timed" selected />,
      { 'aria-checked': true },
    ],
    ['a selected toggle', <Toggle key="t" testID="x" title="Week" selected />, { 'aria-checked': true }],
    [
      'a busy button',
      <Button key="b" testID="x" label="Save" loading />,
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    [
      'an open section header',
      <ExpandableSectionList
        key="s"
        sections={sections}
        defaultExpanded={0}
        keyExtractor={(section) => section.id}
        childKeyExtractor={(item) => item}
        renderSectionHeader={(section) => <RNText testID="x">{section.id}</RNText>}
        renderItem={({ item }) => <RNText>{item}</RNText>}
      />,
      { 'aria-expanded': true },
    ],
  ])('%s', (_, control, attributes) => {
    renderWithTheme(control);
    expect(screen.UNSAFE_getAllByProps(attributes).length).toBeGreaterThan(0);
  });

  it('marks the chosen row of an open drop-down', () => {
    renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    fireEvent.press(screen.getByRole('button', { name: 'Type' }));
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Shared', 'aria-selected': true })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Private', 'aria-selected': false })).toBeTruthy();
  });

  it('keeps the read-only input of a button-like field out of the tab order', () => {
    renderWithTheme(<DropDown label="Type" data={['Private']} />);
    expect(screen.UNSAFE_getByProps({ editable: false, focusable: false })).toBeTruthy();
  });
});

describe('kit keys in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

  it.each<[string, (onPress: () => void) => ReactElement, string[], string[]]>([
    ['a check box', (onPress) => <Checkbox testID="x" title="A" onPress={onPress} />, [' '], ['Enter', 'a']],
    ['a radio button', (onPress) => <RadioButton testID="x" title="A" onPress={onPress} />, [' '], ['Enter']],
    // The gesture-system button answers no key of its own in a browser.
    ['a toggle', (onPress) => <Toggle testID="x" title="A" onPress={onPress} />, [' ', 'Enter'], ['a']],
  ])('%s is pressed by its keys, once per stroke', (_, build, pressing, ignored) => {
    const onPress = jest.fn();
    renderWithTheme(build(onPress));
    const control = screen.getByTestId('x');
    for (const name of pressing) {
      const event = key(name);
      fireEvent(control, 'keyDown', event);
      expect(event.preventDefault).toHaveBeenCalled();
    }
    fireEvent(control, 'keyDown', key(pressing[0], true));
    for (const name of ignored) fireEvent(control, 'keyDown', key(name));
    expect(onPress).toHaveBeenCalledTimes(pressing.length);
  });

  it('names a button-like field with the text it shows', () => {
    const view = renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    expect(screen.getByRole('button', { name: 'Type, Shared' })).toBeTruthy();
    view.rerender(<DropDown label="Type" data={['Private', 'Shared']} />);
    expect(screen.getByRole('button', { name: 'Type' })).toBeTruthy();
  });

  it('leaves a disabled check box alone', () => {
    const onPress = jest.fn();
    renderWithTheme(<Checkbox testID="x" title="A" disabled onPress={onPress} />);
    fireEvent(screen.getByTestId('x'), 'keyDown', key(' '));
    expect(onPress).not.toHaveBeenCalled();
  });
});
