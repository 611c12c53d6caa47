/*
 * Renders the kit's controls and checks the accessibility props, names and key handling that reach
 * the platform views. The earlier blocks run on the test environment's own platform, apart from
 * one test that switches to web; the last block switches each of its tests to web and restores the
 * platform afterwards. Many lookups go by raw props, because attributes such as aria-invalid are
 * themselves what is checked. Where one element refers to another by id, textOfId follows the id
 * to the text behind it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text as RNText, TextInput as RNTextInput } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { Button } from './button/Button';
import { Checkbox } from './checkbox/Checkbox';
import { ConfirmationModal } from './confirmation-modal/ConfirmationModal';
import { DatePicker } from './date-picker/DatePicker';
import { DropDown } from './drop-down/DropDown';
import { ExpandableSectionList } from './expandable-section-list/ExpandableSectionList';
import { RadioButton } from './radio-button/RadioButton';
import { TextInput } from './text-input/TextInput';
import { Toggle } from './toggle/Toggle';

// Jest's Babel plugin moves this call above the imports, so the controls load with the replacement
// in place. The factory uses require because it runs before imported names could be relied on.
jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

// A browser reads a control's state only from its aria attributes: react-native-web drops
// `accessibilityState`. These check what each control hands to the platform view.
describe('kit state as the browser reads it', () => {
  // The id serves as key and header text at once. With defaultExpanded at 0, this first section is
  // the open one.
  const sections = [{ id: 'north', data: ['Front'] }];

  // Each row gives a control and the attributes that must appear together on one node. The
  // disabled check box also expects an explicit aria-checked of false, so an unchecked box has to
  // state its value and not leave it out.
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
    // The match runs over the rendered tree, where a component and the view it draws can carry the
    // same props, so more than one node may be found. The query throws when there is none.
    expect(screen.UNSAFE_getAllByProps(attributes).length).toBeGreaterThan(0);
  });

  // The expected role and selected state are the ones menuChoice returns off the web; the next
  // test covers its web branch.
  it('marks the chosen row of an open drop-down', () => {
    renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    // The name is matched by its start, so the lookup works whether or not the shown value follows
    // the label.
    fireEvent.press(screen.getByRole('button', { name: /^Type/ }));
    expect(screen.getByRole('menuitem', { name: 'Shared', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Private', selected: false })).toBeTruthy();
  });

  it('marks it in a browser as a checked choice, which a menu item there may be', () => {
    // Replaced before the render, so that code reading Platform.OS while it renders, as menuChoice
    // does, takes the web branch.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    fireEvent.press(screen.getByRole('button', { name: /^Type/ }));
    // Looks the row up by raw props, because on web the role is handed over as role and the state
    // as aria-checked, not through accessibilityRole and accessibilityState.
    const row = (name: string) =>
      screen.UNSAFE_getByProps({ accessibilityLabel: name, role: 'menuitemradio' });
    expect(row('Shared').props['aria-checked']).toBe(true);
    expect(row('Private').props['aria-checked']).toBe(false);
    // Puts Platform.OS back, so the tests that follow run on the default platform again.
    jest.restoreAllMocks();
  });

  it('names an open drop-down by its label', () => {
    renderWithTheme(<DropDown label="Type" data={['Private']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Type' }));
    // Asking for both props at once ties the label to the element that is shown as open, not to
    // the field's button.
    expect(screen.UNSAFE_getByProps({ visible: true, 'aria-label': 'Type' })).toBeTruthy();
  });

  it('keeps the read-only input of a button-like field out of the tab order', () => {
    renderWithTheme(<DropDown label="Type" data={['Private']} />);
    // Being read-only does not take an input out of the tab order, so focusable has to be false as
    // well.
    expect(screen.UNSAFE_getByProps({ editable: false, focusable: false })).toBeTruthy();
  });
});

/** The text of the element a `aria-describedby` or `aria-labelledby` points at. */
const textOfId = (id: unknown) =>
  screen.UNSAFE_getAllByProps({ nativeID: id }).map((node) => node.props.children)[0];

describe('field errors as the browser reads them', () => {
  // Each row holds a builder and not an element, so the same field can be rendered with an error
  // and then again without one. Months count from 0 in the Date constructor, which makes the date
  // field's value 5 January.
  it.each<[string, (error?: string) => ReactElement, string]>([
    ['a text field', (error) => <TextInput label="Name" helper="As on your ID" error={error} />, 'Name'],
    ['a drop-down', (error) => <DropDown label="Type" data={['Private']} error={error} />, 'Type'],
    [
      'a date field',
      (error) => (
        <DatePicker label="Start" date={new Date(2026, 0, 5)} error={error} onDateSelected={() => {}} />
      ),
      'Start',
    ],
  ])('%s is invalid and described by its error, else by its hint', (_, build, name) => {
    const view = renderWithTheme(build('Required'));
    // A function, so each use queries the tree as it stands at that moment and not as it was
    // before a rerender. Several levels can carry the attribute; the first match is used.
    const field = () => screen.UNSAFE_getAllByProps({ 'aria-invalid': true })[0];
    // The name may sit in either prop depending on the control. toMatch accepts a longer name too,
    // such as the label followed by a value.
    expect(field().props.accessibilityLabel ?? field().props['aria-label']).toMatch(name);
    expect(textOfId(field().props['aria-describedby'])).toBe('Required');

    // Rerendering keeps the same mounted field, so this checks that clearing the error also clears
    // the invalid mark. The query form returns an empty list where the get form would throw.
    view.rerender(build(undefined));
    expect(screen.UNSAFE_queryAllByProps({ 'aria-invalid': true })).toHaveLength(0);
  });

  it('describes a field by its hint while it has no error, and by nothing without one', () => {
    const view = renderWithTheme(<TextInput label="Name" helper="As on your ID" />);
    const input = () => screen.getByLabelText('Name');
    expect(textOfId(input().props['aria-describedby'])).toBe('As on your ID');
    // With neither hint nor error there is no text to refer to, so the attribute must be absent
    // and not hold an id that leads nowhere.
    view.rerender(<TextInput label="Name" />);
    expect(input().props['aria-describedby']).toBeUndefined();
  });

  it('gives two fields two descriptions', () => {
    // Guards against ids shared between fields. textOfId takes the first element with a given id,
    // so if both descriptions had the same one, the second field would also read 'Too short' and
    // the last expectation would fail.
    renderWithTheme(
      <>
        <TextInput label="First" error="Too short" />
        <TextInput label="Last" error="Required" />
      </>,
    );
    expect(textOfId(screen.getByLabelText('First').props['aria-describedby'])).toBe('Too short');
    expect(textOfId(screen.getByLabelText('Last').props['aria-describedby'])).toBe('Required');
  });
});

describe('dialogs', () => {
  it('are named by their title and keep their backdrop out of the focus order', () => {
    renderWithTheme(
      <ConfirmationModal
        visible
        title="Regenerate PIN"
        confirmText="Confirm"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The visible and transparent props single out the dialog's modal element, which is the one
    // that has to carry the reference to the title.
    const dialog = screen.UNSAFE_getByProps({ visible: true, transparent: true });
    expect(textOfId(dialog.props['aria-labelledby'])).toBe('Regenerate PIN');
    // The backdrop is hidden from accessibility, so the query asks for hidden elements explicitly;
    // a lookup that skips them would not find it.
    const backdrop = screen.getByTestId('confirmation-backdrop', { includeHiddenElements: true });
    expect(backdrop.props['aria-hidden']).toBe(true);
    expect(backdrop.props.onPress).toBeUndefined();
    // Compares the whole ordered list: cancel comes before confirm, and a backdrop exposed as a
    // button would show up as a third entry.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'confirmation-cancel',
      'confirmation-confirm',
    ]);
  });
});

describe('kit keys in a browser', () => {
  // Set before each render because webKeyPress returns no props at all off the web, which would
  // leave the key events below without its handler.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Each event gets its own preventDefault mock, so every stroke can be checked separately.
  const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

  // The last two columns are the keys that must press and the keys that must be ignored. Enter is
  // ignored for the check box and radio button because react-native-web already presses those on
  // Enter; handling it in the added props too would press twice.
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
      // Without it the browser would also carry out the key's own action, such as scrolling the
      // page on Space.
      expect(event.preventDefault).toHaveBeenCalled();
    }
    // Stands for a key that is held down: the same key as the first stroke, but flagged as a
    // repeat, so it must not add a press.
    fireEvent(control, 'keyDown', key(pressing[0], true));
    for (const name of ignored) fireEvent(control, 'keyDown', key(name));
    // For the toggle, Space and Enter give two presses, while the repeated Space and the letter a
    // add none, so two calls are expected.
    expect(onPress).toHaveBeenCalledTimes(pressing.length);
  });

  // The first two names are spelled differently in a browser and are translated; the other two
  // have no entry in the table used by platformAutoComplete and pass through unchanged.
  it.each([
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['email', 'email'],
    ['username', 'username'],
  ])('hands the browser its own autocomplete name for %s', (value, web) => {
    // The table gives plain strings, so the cast is there for the prop's type and does not change
    // the value passed.
    renderWithTheme(<TextInput label="Secret" autoComplete={value as 'password'} />);
    expect(screen.getByLabelText('Secret').props.autoComplete).toBe(web);
  });

  it.each([
    [undefined, false],
    ['submit', false],
    ['blurAndSubmit', true],
  ] as const)('keeps the focus in a field on Enter unless told to blur (%s)', (submitBehavior, blurs) => {
    renderWithTheme(<TextInput label="Name" submitBehavior={submitBehavior} />);
    // The comparison is strict, so with no submitBehavior the field must still pass an explicit
    // false; an undefined value would fail.
    expect(screen.getByLabelText('Name').props.blurOnSubmit).toBe(blurs);
  });

  it('draws a button-like field as text in its button, with no input inside', () => {
    // On web the field holds no input, whereas the earlier test on the default platform expects a
    // read-only one that cannot take focus.
    renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    const field = screen.getByRole('button', { name: 'Type, Shared' });
    expect(within(field).getByText('Shared')).toBeTruthy();
    expect(within(field).UNSAFE_queryAllByType(RNTextInput)).toHaveLength(0);
  });

  it('names a button-like field with the text it shows', () => {
    const view = renderWithTheme(<DropDown label="Type" data={['Private', 'Shared']} value="Shared" />);
    expect(screen.getByRole('button', { name: 'Type, Shared' })).toBeTruthy();
    // With the value gone, the name must shrink to the bare label, with no comma left behind.
    view.rerender(<DropDown label="Type" data={['Private', 'Shared']} />);
    expect(screen.getByRole('button', { name: 'Type' })).toBeTruthy();
  });

  it('leaves a disabled check box alone', () => {
    const onPress = jest.fn();
    renderWithTheme(<Checkbox testID="x" title="A" disabled onPress={onPress} />);
    // Space presses an enabled check box, as the key test above shows, so the absence of a call
    // here comes from disabled.
    fireEvent(screen.getByTestId('x'), 'keyDown', key(' '));
    expect(onPress).not.toHaveBeenCalled();
  });
});
