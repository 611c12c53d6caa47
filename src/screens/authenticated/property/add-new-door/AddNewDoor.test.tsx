import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { spyOnAlerts } from '@test-support/property/alerts';
import { section } from '@test-support/property/fixtures';
import { fieldText, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { AddNewDoor } from './AddNewDoor';
import { buildingGroups } from './newDoor';

const DOORS = '/api/v1/doors';
const maple = section({ uuid: 'b-1', name: 'Maple Court', area: 'IL', floors: ['1', '2'] });
const birch = section({ uuid: 'b-2', name: 'Birch Lofts', area: null, floors: ['G'] });
const cedar = section({ uuid: 'b-3', name: 'Cedar Heights', area: 'OR', floors: ['1'] });
const elm = section({ uuid: 'b-4', name: 'Elm House', area: 'IL', floors: [] });
const buildings = [maple, birch, cedar, elm];

let backEnd: BackEnd;
let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  backEnd = mockBackEnd();
  alerts = spyOnAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const renderWizard = () => renderPropertyScreen('AddNewDoor', AddNewDoor, { buildings });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const choose = (uuid: string) => press(`add-door-building-${uuid}`);
const pick = (field: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};
const full = () => screen.queryAllByTestId('wizard-progress-full').length;
const sent = () => JSON.parse(backEnd.api.history.post[0].data as string) as Record<string, unknown>;

describe('buildingGroups', () => {
  it('groups by region in first-seen order, "Other" for none, and narrows by name', () => {
    const names = (groups: ReturnType<typeof buildingGroups>) =>
      groups.map(([area, members]) => [area, members.map((member) => member.name)]);
    expect(names(buildingGroups(buildings, ''))).toEqual([
      ['IL', ['Maple Court', 'Elm House']],
      ['Other', ['Birch Lofts']],
      ['OR', ['Cedar Heights']],
    ]);
    expect(names(buildingGroups(buildings, 'M H'))).toEqual([['IL', ['Elm House']]]);
    expect(names(buildingGroups([section({ uuid: 'x', name: undefined as never })], 'a'))).toEqual([]);
  });
});

describe('AddNewDoor', () => {
  it('moves through the pages with the progress filling, and sends the body in order', async () => {
    backEnd.api.onPost(DOORS).reply(201, { uuid: 'new' });
    renderWizard();
    expect(full()).toBe(1);
    press('add-door-next-1');
    expect(screen.getByText('*Please select a building')).toBeTruthy();

    choose('b-1');
    expect(screen.queryByText('*Please select a building')).toBeNull();
    press('add-door-next-1');
    expect(full()).toBe(2);
    expect(fieldText('add-door-floor')).toBe('1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), ' Bike Cage ');
    pick('Door Type', 'Shared');
    pick('Floor', '2');
    fireEvent.changeText(screen.getByTestId('add-door-lock'), ' KV-5 ');
    press('add-door-next-2');
    expect(full()).toBe(3);
    expect(
      ['building', 'name', 'type', 'floor', 'lock'].map(
        (id) => screen.getByTestId(`new-door-${id}`).props.children,
      ),
    ).toEqual(['Maple Court', ' Bike Cage ', 'Shared', '2', ' KV-5 ']);

    press('add-door-confirm');
    press('add-door-confirm');
    await screen.findByTestId('screen-Login');
    expect(backEnd.api.history.post).toHaveLength(1);
    expect(Object.entries(sent())).toEqual([
      ['kivoLockNumber', 'KV-5'],
      ['name', 'Bike Cage'],
      ['doorFloor', '2'],
      ['doorUnit', ''],
      ['doorType', 'shared'],
      ['wirelessCarrier', '2none'],
      ['wirelessImei', ''],
      ['wirelessApn', '2apn'],
      ['wirelessTel', '21 28 1234'],
      ['handsFree', true],
      ['buildingUuid', 'b-1'],
    ]);
  });

  it('sends no floor for a building without floors, an empty lock ID and the type lower-cased', async () => {
    backEnd.api.onPost(DOORS).reply(201, { uuid: 'new' });
    renderWizard();
    choose('b-4');
    press('add-door-next-1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), 'Shed');
    press('add-door-next-2');
    press('add-door-confirm');
    await screen.findByTestId('screen-Login');
    expect(sent()).not.toHaveProperty('doorFloor');
    expect(sent()).toMatchObject({ kivoLockNumber: '', doorType: 'private', buildingUuid: 'b-4' });
  });

  it('refuses a name of blanks until one is typed', () => {
    renderWizard();
    choose('b-1');
    press('add-door-next-1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), '   ');
    press('add-door-next-2');
    expect(screen.getByText('*Door Name cannot be empty')).toBeTruthy();
    expect(full()).toBe(2);
    fireEvent.changeText(screen.getByTestId('add-door-name'), '   A');
    expect(screen.queryByText('*Door Name cannot be empty')).toBeNull();
  });

  it.each(['add-door-name', 'add-door-lock'])('Enter in %s submits the page as Next does', (field) => {
    renderWizard();
    choose('b-1');
    press('add-door-next-1');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(screen.getByText('*Door Name cannot be empty')).toBeTruthy();
    expect(full()).toBe(2);
    fireEvent.changeText(screen.getByTestId('add-door-name'), 'Bike Cage');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(full()).toBe(3);
  });

  it("re-choosing a building starts page 2 afresh, and page 2's values survive a step back otherwise", () => {
    renderWizard();
    choose('b-1');
    press('add-door-next-1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), 'Bike Cage');
    pick('Door Type', 'Shared');
    pick('Floor', '2');
    press('add-door-previous-2');
    press('add-door-next-1');
    expect([fieldText('add-door-name'), fieldText('add-door-type'), fieldText('add-door-floor')]).toEqual([
      'Bike Cage',
      'Shared',
      '2',
    ]);

    press('add-door-previous-2');
    choose('b-1');
    press('add-door-next-1');
    expect([fieldText('add-door-name'), fieldText('add-door-type'), fieldText('add-door-floor')]).toEqual([
      '',
      'Private',
      '1',
    ]);
  });

  it('keeps a chosen building hidden by the search chosen', () => {
    renderWizard();
    choose('b-3');
    fireEvent.changeText(screen.getByTestId('add-door-search-input'), 'maple');
    expect(screen.queryByTestId('add-door-building-b-3')).toBeNull();
    press('add-door-next-1');
    expect(full()).toBe(2);
    expect(fieldText('add-door-floor')).toBe('1');
  });

  it('toasts a failure and keeps the page for another try', async () => {
    backEnd.api.onPost(DOORS).replyOnce(409).onPost(DOORS).reply(201, { uuid: 'new' });
    renderWizard();
    choose('b-2');
    press('add-door-next-1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), 'Loft 2');
    press('add-door-next-2');
    press('add-door-confirm');

    expect(
      await screen.findByText("There's been a conflict on your request, Please try again later."),
    ).toBeTruthy();
    expect(screen.getByTestId('new-door-name').props.children).toBe('Loft 2');
    press('add-door-confirm');
    await screen.findByTestId('screen-Login');
    expect(backEnd.api.history.post).toHaveLength(2);
  });

  it('asks on Cancel: "No" keeps the page and its values, "Yes" leaves sending nothing', async () => {
    renderWizard();
    choose('b-1');
    press('add-door-next-1');
    fireEvent.changeText(screen.getByTestId('add-door-name'), 'Bike Cage');
    press('add-door-cancel');
    expect(alerts.alert.mock.calls[0].slice(0, 2)).toEqual([
      'Cancel Add Door',
      'Are you sure to cancel adding door?',
    ]);
    alerts.press('No');
    expect(fieldText('add-door-name')).toBe('Bike Cage');
    expect(full()).toBe(2);

    press('add-door-cancel');
    alerts.press('Yes');
    await screen.findByTestId('screen-Login');
    expect(backEnd.api.history.post).toHaveLength(0);
  });

  it('leaves without a question from Previous on the first page', async () => {
    renderWizard();
    press('add-door-previous-1');
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
