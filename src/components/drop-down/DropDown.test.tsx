/*
 * Exercises the choice field through what a user meets: the closed field's text and colour, the
 * rows of the opened list, and the callbacks a choice triggers. Most cases use objects with
 * numeric values, so that value, row text and title all differ; the last one uses plain strings to
 * cover the default extractors.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput as RNTextInput } from 'react-native';

import { theme } from '@/theme';
import { flatStyle, renderWithTheme } from '@test-support/kit';

import { DropDown, type DropDownProps } from './DropDown';

type Building = { id: number; name: string; floors: number[] };
const buildings: Building[] = [
  { id: 7, name: 'North Tower', floors: [1, 2] },
  { id: 9, name: 'South Tower', floors: [1] },
];

/**
 * Starts with the first building selected. The title adds the number of floors and the row text
 * doesn't, so an assertion can tell which extractor was used.
 */
function renderBuildings(props: Partial<DropDownProps<Building, number>> = {}) {
  const onChangeValue = jest.fn();
  const onChange = jest.fn();
  renderWithTheme(
    <DropDown<Building, number>
      label="Building"
      data={buildings}
      value={7}
      valueExtractor={(item) => item.id}
      labelExtractor={(item) => item.name}
      titleExtractor={(item) => `${item.name} (${item.floors.length})`}
      onChangeValue={onChangeValue}
      onChange={onChange}
      {...props}
    />,
  );
  return { onChangeValue, onChange };
}

/**
 * Finds the field only while it can be pressed; a disabled field has no button role.
 */
const field = () => screen.getByRole('button', { name: 'Building' });
const shown = () => screen.UNSAFE_getByType(RNTextInput).props.value as string;
/**
 * Uses the query form so that a closed list gives an empty array instead of throwing.
 */
const options = () => screen.queryAllByRole('menuitem');

describe('DropDown', () => {
  it('shows the title of the item whose value matches', () => {
    renderBuildings();
    expect(shown()).toBe('North Tower (2)');
    expect(options()).toHaveLength(0);
  });

  // Both cases end the same way: no item's extracted value equals the given one, the index is -1
  // and the title is empty.
  it.each([
    ['no value', undefined],
    ['a value no item has', 42],
  ])('with %s shows the empty text', (_, value) => {
    renderBuildings({ value });
    expect(shown()).toBe('');
  });

  it('lists the row texts when tapped and reports the chosen value and item', () => {
    const { onChangeValue, onChange } = renderBuildings();
    fireEvent.press(field());
    expect(options().map((option) => option.props.accessibilityLabel)).toEqual([
      'North Tower',
      'South Tower',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'South Tower' }));
    // Both callbacks get the position in `data` as their second argument: the value 9 belongs to
    // the item at index 1.
    expect(onChangeValue).toHaveBeenCalledWith(9, 1);
    expect(onChange).toHaveBeenCalledWith(buildings[1], 1);
    expect(options()).toHaveLength(0);
  });

  // The list closes before the check for an unchanged value, so it disappears in both cases while
  // only `notifyEvery` lets the callbacks run.
  it.each([
    [false, 0],
    [true, 1],
  ])('with notifyEvery %s reports a choice of the selected value %i time(s)', (notifyEvery, calls) => {
    const { onChangeValue, onChange } = renderBuildings({ notifyEvery });
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('menuitem', { name: 'North Tower' }));
    expect(onChangeValue).toHaveBeenCalledTimes(calls);
    expect(onChange).toHaveBeenCalledTimes(calls);
    expect(options()).toHaveLength(0);
  });

  it.each([
    [false, theme.colors.textDefault],
    [true, theme.colors.textDisabled],
  ])('with disabled %s shows the chosen title in the matching colour', (disabled, color) => {
    renderBuildings({ disabled });
    // The field is read-only in both cases, so the colour is what separates a disabled field from
    // one that opens a list.
    expect(flatStyle(screen.UNSAFE_getByType(RNTextInput)).color).toBe(color);
  });

  it('opens nothing when disabled', () => {
    renderBuildings({ disabled: true });
    expect(screen.queryByRole('button', { name: 'Building' })).toBeNull();
    // With no button to press, the tap goes to the label text instead and must still open nothing.
    fireEvent.press(screen.getByText('Building'));
    expect(options()).toHaveLength(0);
  });

  it('closes without a choice when the space around the list is tapped', () => {
    const { onChangeValue } = renderBuildings();
    fireEvent.press(field());
    // The backdrop is kept out of the accessibility tree, so it is found by that very prop instead
    // of by a role or name.
    fireEvent(screen.UNSAFE_getByProps({ accessible: false }), 'press');
    expect(options()).toHaveLength(0);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('treats a list of texts as its own values, rows and titles', () => {
    const onChangeValue = jest.fn();
    // Without extractors each string is its own value, and the title falls back to the row text.
    renderWithTheme(
      <DropDown label="Building" data={['Private', 'Shared']} value="Shared" onChangeValue={onChangeValue} />,
    );
    expect(shown()).toBe('Shared');
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Private' }));
    expect(onChangeValue).toHaveBeenCalledWith('Private', 0);
  });
});
