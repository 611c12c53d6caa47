/*
 * Renders a list of buildings whose sections open and close by their headers, and reads the state
 * back from the visible text. The header text carries the position, name and open state, and the
 * item text carries its section's name, so plain text queries show which section is open and which
 * rows belong to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { renderWithTheme } from '@test-support/kit';

import { ExpandableSectionList, type ExpandableSectionListProps } from './ExpandableSectionList';

type Building = { id: string; name: string; data: { id: string; name: string }[] };
const buildings: Building[] = [
  { id: 'b1', name: 'North', data: [{ id: 'd1', name: 'Front door' }] },
  { id: 'b2', name: 'South', data: [{ id: 'd2', name: 'Garage' }] },
];

/**
 * Goes through `BuildingList` so that a case can rerender the same component with other props and
 * keep the list's state.
 */
function renderList(props: Partial<ExpandableSectionListProps<Building>> = {}) {
  return renderWithTheme(<BuildingList {...props} />);
}

/**
 * Supplies the defaults for whatever a case leaves out; `props` is spread last and so replaces
 * them.
 */
function BuildingList(props: Partial<ExpandableSectionListProps<Building>>) {
  return (
    <ExpandableSectionList<Building>
      sections={buildings}
      keyExtractor={(section) => section.id}
      childKeyExtractor={(item) => item.id}
      renderSectionHeader={(section, index, expanded) => (
        <RNText>{`${index + 1}. ${section.name} ${expanded ? 'Show less' : 'Show more'}`}</RNText>
      )}
      renderItem={({ item, section }) => <RNText>{`${section.name}: ${item.name}`}</RNText>}
      {...props}
    />
  );
}

/**
 * Matches item rows only: they contain a colon and a space, as in "North: Front door", and headers
 * such as "1. North Show more" don't.
 */
const rows = () => screen.queryAllByText(/: /).map((row) => row.props.children);

describe('ExpandableSectionList', () => {
  it('starts with every section closed without defaultExpanded', () => {
    renderList();
    expect(rows()).toEqual([]);
    expect(screen.getByText('1. North Show more')).toBeTruthy();
    expect(screen.getByText('2. South Show more')).toBeTruthy();
  });

  it('opens the default section and toggles sections by their headers', () => {
    // The default is a zero-based index, while the header numbers start at one.
    renderList({ defaultExpanded: 0 });
    expect(rows()).toEqual(['North: Front door']);
    expect(screen.getByText('1. North Show less')).toBeTruthy();

    // The header's text changes with its state, so each press has to look for the wording shown at
    // that moment.
    fireEvent.press(screen.getByText('1. North Show less'));
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('2. South Show more'));
    expect(rows()).toEqual(['South: Garage']);
    // `getByRole` throws on several matches, so this also proves that exactly one header is
    // expanded.
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });

  it('opens the default section once its sections arrive', () => {
    const view = renderList({ sections: [], defaultExpanded: 1 });
    // Leaving out `sections` brings back the two default buildings. Index 1 pointed at nothing in
    // the empty list, and must take effect now that a second section exists.
    view.rerender(<BuildingList defaultExpanded={1} />);
    expect(rows()).toEqual(['South: Garage']);
  });

  it('shows the header and the empty component when there are no sections', () => {
    // The empty array overrides the default buildings, so both texts must come from the list's own
    // header and empty slots.
    renderList({
      sections: [],
      ListHeaderComponent: <RNText>Your doors</RNText>,
      ListEmptyComponent: <RNText>No doors yet</RNText>,
    });
    expect(screen.getByText('Your doors')).toBeTruthy();
    expect(screen.getByText('No doors yet')).toBeTruthy();
  });
});
