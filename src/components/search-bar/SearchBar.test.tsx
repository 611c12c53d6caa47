import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test-support/kit';

import { SearchBar } from './SearchBar';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

describe('SearchBar', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('%s an add handler shows the add button accordingly', (_, withAdd) => {
    const onAddButtonPress = jest.fn();
    renderWithTheme(
      <SearchBar
        searchText=""
        setSearchText={jest.fn()}
        onAddButtonPress={withAdd ? onAddButtonPress : undefined}
      />,
    );
    const add = screen.queryByRole('button', { name: 'Add' });
    expect(add !== null).toBe(withAdd);
    if (add) {
      fireEvent.press(add);
      expect(onAddButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the search text and reports every change, the empty text too', () => {
    const setSearchText = jest.fn();
    renderWithTheme(<SearchBar searchText="ann" setSearchText={setSearchText} />);
    const field = screen.getByLabelText('Search');
    expect(field.props.value).toBe('ann');
    expect(field.props.placeholder).toBe('Search');
    fireEvent.changeText(field, 'anna');
    fireEvent.changeText(field, '');
    expect(setSearchText.mock.calls).toEqual([['anna'], ['']]);
  });
});
