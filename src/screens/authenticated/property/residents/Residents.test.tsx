import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetPermissionApi, store } from '@/api';
import type { PeopleSearchResult } from '@/api/services/peopleApi';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { openedWith, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { Residents } from './Residents';

const LEVELS = '/api/v1/users/permission-levels';
const SEARCH = '/api/v1/building-management/users/search';

const residents: PeopleSearchResult = {
  users: [
    {
      userUuid: 'r1',
      name: 'Ana Lima',
      doorAccess: [{ buildingUuid: 'b1', buildingName: 'Harbour', doorName: 'Unit 1A' }],
    },
    { userUuid: 'r2', name: 'Ben Ortiz', doorAccess: [] },
  ],
  statusCount: { pending: 1, active: 1 },
};
const guests: PeopleSearchResult = {
  users: [
    {
      userUuid: 'g1',
      name: 'Carla Mendes',
      doorAccess: [{ buildingUuid: 'b2', buildingName: 'Parkside', doorName: 'Lobby' }],
    },
  ],
  statusCount: { pending: 0, active: 1 },
};

let backEnd: BackEnd;
beforeEach(() => {
  store.dispatch(resetPermissionApi());
  backEnd = mockBackEnd();
  backEnd.api.onGet(LEVELS).reply(200, { permissionLevels: ['building-manager'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

/** Holds each kind's answer until the test releases it. */
function heldAnswers() {
  const release: Record<string, (reply: [number, unknown]) => void> = {};
  backEnd.api.onPost(SEARCH).reply(
    (config) =>
      new Promise<[number, unknown]>((resolve) => {
        release[(JSON.parse(config.data as string) as { permissionLevel: string }).permissionLevel] = resolve;
      }),
  );
  return async (kind: 'resident' | 'guest', reply: [number, unknown]) => {
    await waitFor(() => expect(release[kind]).toBeDefined());
    await act(async () => release[kind](reply));
  };
}

const rowIds = () => screen.queryAllByTestId(/^person-item-/).map((node) => node.props.testID as string);
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('people-cards'), {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });
async function chooseProperty(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Property' }));
  fireEvent.press(await screen.findByTestId(`people-property-picker-item-${index}`));
}
const propertyCount = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Property' }));
  const count = (await screen.findAllByTestId(/^people-property-picker-item-\d+$/)).length;
  fireEvent.press(screen.getByTestId('people-property-picker-item-0'));
  return count;
};

describe('Residents', () => {
  it.each([
    ['residents first', ['resident', 'guest'] as const],
    ['guests first', ['guest', 'resident'] as const],
  ])('builds the property filter from both answers, %s, and each answer resets it', async (_, order) => {
    const reply = heldAnswers();
    renderPropertyScreen('Residents', Residents, undefined, ['ResidentProfile', 'AddResident']);

    // Before any answer the numbers are blank.
    await waitFor(() => expect(text('people-card-guests-title')).toBe('Guests • '));
    expect(text('people-card-residents-pending')).toBe('Pending • ');
    expect(text('people-card-residents-active')).toBe('Active • ');

    const body = { resident: residents, guest: guests };
    await reply(order[0], [200, body[order[0]]]);
    await chooseProperty(1);
    await reply(order[1], [200, body[order[1]]]);
    // The second answer put the filter back on All Properties and added its building.
    expect(rowIds()).toEqual(['person-item-g1']);
    expect(await propertyCount()).toBe(3);
    expect(JSON.parse(backEnd.api.history.post[0].data as string)).toEqual({
      isManager: true,
      permissionLevel: 'resident',
    });
  });

  it('lets the card in view choose the list, the row kind and the add level; counts ignore filters', async () => {
    backEnd.api.onPost(SEARCH).reply((config) => {
      const { permissionLevel } = JSON.parse(config.data as string) as { permissionLevel: string };
      return [200, permissionLevel === 'guest' ? guests : residents];
    });
    renderPropertyScreen('Residents', Residents, undefined, ['ResidentProfile', 'AddResident']);
    await waitFor(() => expect(rowIds()).toEqual(['person-item-g1']));

    swipeTo(1);
    expect(rowIds()).toEqual(['person-item-r1', 'person-item-r2']);
    fireEvent.changeText(screen.getByTestId('people-search-input'), 'BEN');
    expect(rowIds()).toEqual(['person-item-r2']);
    expect(screen.queryByTestId('people-no-match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('people-search-input'), ' nobody ');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('people-no-match')).toHaveTextContent('No one matches "nobody"');
    fireEvent.changeText(screen.getByTestId('people-search-input'), ' ben ');
    expect(rowIds()).toEqual(['person-item-r2']);
    expect(text('people-card-residents-title')).toBe('Residents • 2');
    expect(text('people-card-residents-pending')).toBe('Pending • 1');

    fireEvent.press(screen.getByTestId('person-item-r2'));
    await waitFor(() => expect(screen.getByTestId('screen-ResidentProfile')).toBeTruthy());
    expect(openedWith.ResidentProfile).toEqual({ user: residents.users![1], variant: 'resident' });
  });

  it('keeps the answers of the newest focus: a late one of an earlier focus replaces nothing', async () => {
    const held: ((reply: [number, unknown]) => void)[] = [];
    backEnd.api.onPost(SEARCH).reply((config) => {
      const { permissionLevel } = JSON.parse(config.data as string) as { permissionLevel: string };
      // The first focus's guests answer last.
      if (permissionLevel === 'guest' && held.length === 0)
        return new Promise<[number, unknown]>((resolve) => held.push(resolve));
      return [200, permissionLevel === 'guest' ? guests : residents];
    });
    const view = renderPropertyScreen('Residents', Residents, undefined, ['ResidentProfile']);
    await waitFor(() => expect(held).toHaveLength(1));
    view.leave('ResidentProfile');
    view.comeBack();
    await waitFor(() => expect(rowIds()).toEqual(['person-item-g1']));

    const stale = { users: [{ userUuid: 'gone', name: 'Gone Guest', doorAccess: [] }] };
    await act(async () => held[0]([200, stale]));
    expect(rowIds()).toEqual(['person-item-g1']);
  });

  it('keeps the card in view while hidden under another screen, which measures nothing', async () => {
    backEnd.api.onPost(SEARCH).reply((config) => {
      const { permissionLevel } = JSON.parse(config.data as string) as { permissionLevel: string };
      return [200, permissionLevel === 'guest' ? guests : residents];
    });
    renderPropertyScreen('Residents', Residents, undefined, []);
    await waitFor(() => expect(rowIds()).toEqual(['person-item-g1']));
    swipeTo(1);
    const cards = screen.getByTestId('people-cards');
    fireEvent(cards, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent.scroll(cards, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    });
    expect(rowIds()).toEqual(['person-item-r1', 'person-item-r2']);
  });

  it.each([
    [0, 'guest'],
    [1, 'resident'],
  ])('the add button on card %d opens the wizard for a %s', async (index, level) => {
    backEnd.api.onPost(SEARCH).reply(200, residents);
    renderPropertyScreen('Residents', Residents, undefined, ['AddResident']);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    swipeTo(index);
    fireEvent.press(screen.getByRole('button', { name: level === 'guest' ? 'Add Guest' : 'Add Resident' }));
    await waitFor(() => expect(openedWith.AddResident).toEqual({ permissionLevel: level }));
  });

  it('shows a failed load with its message and reloads on request', async () => {
    backEnd.api.onPost(SEARCH).replyOnce(500, { message: 'Server exploded' });
    backEnd.api.onPost(SEARCH).replyOnce(500, { message: 'Server exploded' });
    renderPropertyScreen('Residents', Residents, undefined, []);
    expect(await screen.findByTestId('people-failure')).toBeTruthy();

    backEnd.api.onPost(SEARCH).reply(200, guests);
    fireEvent.press(screen.getByTestId('people-failure-reload'));
    await waitFor(() => expect(rowIds()).toEqual(['person-item-g1']));
    expect(screen.queryByTestId('people-failure')).toBeNull();
  });
});
