import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test-support/kit';

import { RadioButton } from '../radio-button/RadioButton';
import { Group } from './Group';

type Access = { type: string; title: string };
const permanent: Access = { type: 'permanent', title: 'Permanent' };
const timed: Access = { type: 'timed', title: 'Timed' };
const recurring: Access = { type: 'recurring', title: 'Recurring' };
const items = [permanent, timed, recurring];

function AccessGroup({ selected, onSelection }: { selected?: Access; onSelection?: () => void }) {
  return (
    <Group
      data={items}
      selected={selected}
      onSelection={onSelection}
      valueExtractor={(item) => item.type}
      renderElement={({ data, selected: on, onPress }) => (
        <RadioButton title={data.title} selected={on} onPress={onPress} />
      )}
    />
  );
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('Group', () => {
  it('marks nothing without a selection', () => {
    renderWithTheme(<AccessGroup />);
    expect(checked()).toEqual([]);
  });

  it('selects a pressed item and reports it with its index', () => {
    const onSelection = jest.fn();
    renderWithTheme(<AccessGroup selected={permanent} onSelection={onSelection} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Recurring' }));
    expect(onSelection).toHaveBeenCalledWith(recurring, 2);
    expect(checked()).toEqual(['Recurring']);
  });

  it.each([
    ['the same item again keeps the user choice', permanent, ['Timed']],
    ['a new item re-selects it', recurring, ['Recurring']],
    ['an equal but new record re-selects it', { ...permanent }, ['Permanent']],
  ])('given %s', (_, next, expected) => {
    const view = renderWithTheme(<AccessGroup selected={permanent} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Timed' }));
    view.rerender(<AccessGroup selected={next} />);
    expect(checked()).toEqual(expected);
  });
});
