import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { summaryRequest } from '@/screens/authenticated/wizard';
import { withStoreBackEnd } from '@test-support/api/store';
import { spyOnAlerts } from '@test-support/property/alerts';
import { fieldText, renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { AddResident, addResidentInfo } from './AddResident';
import { lookupOutcome } from './personLookup';

const LOOKUP = '/api/v1/users/search';
const backEnd = withStoreBackEnd();

describe('a lookup answer', () => {
  it.each([
    [
      'first and last name',
      [{ firstName: 'Ana', lastName: 'Lima', fullName: 'A. L.' }],
      'fill',
      'Ana Lima',
      true,
    ],
    [
      'a full name only',
      [{ firstName: 'Ana', lastName: '', fullName: 'Ana Lima' }],
      'fill',
      'Ana Lima',
      true,
    ],
    ['no name at all', [{ firstName: null, fullName: '' }], 'fill', '', false],
    ['nobody', [], 'unlock', undefined, undefined],
  ])('with %s', (_, users, kind, name, locked) => {
    expect(lookupOutcome(users)).toEqual(kind === 'unlock' ? { kind } : { kind, name, locked });
  });
});

describe('the wizard’s record', () => {
  const chosen = {
    doors: [{ id: 'd-1' }] as never,
    startedAt: '2026-06-01 10:30:00',
    email: 'a@b.co',
    name: 'A',
  };
  it.each([
    ['resident', 'residentInvitation'],
    ['guest', 'guestInvitation'],
  ] as const)('as a %s sends the %s', (type, kind) => {
    const info = { ...addResidentInfo('guest'), ...chosen, type };
    expect(summaryRequest(info, 'guest', '+15550000000').kind).toBe(kind);
  });
});

function renderWizard() {
  backEnd().api.onPost('/api/v1/building-management/doors/search').reply(200, []);
  return renderPropertyScreen('AddResident', AddResident, { permissionLevel: 'guest' }, ['Residents']);
}

const nameField = () => screen.getByTestId('resident-info-name');
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('resident-info-email'), text);
const lookups = () => backEnd().api.history.post.filter((request) => request.url === LOOKUP);

describe('AddResident', () => {
  it('looks an address up once typing pauses, and fills and locks a known name', async () => {
    backEnd()
      .api.onPost(LOOKUP)
      .reply(200, [{ firstName: 'Riley', lastName: 'Rivera', fullName: 'Riley Rivera' }]);
    renderWizard();
    typeEmail('riley@kivo.ex');
    typeEmail('riley@kivo.exa');
    typeEmail('riley@kivo.example');
    await waitFor(() => expect(fieldText('resident-info-name')).toBe('Riley Rivera'));
    expect(lookups().map((request) => request.data)).toEqual([
      JSON.stringify({ email: 'riley@kivo.example' }),
    ]);
    expect(nameField().props.editable).toBe(false);
    expect(screen.getByTestId('resident-info-next')).toBeEnabled();

    // Nobody with the next address: the name stays and can be changed again.
    backEnd().api.onPost(LOOKUP).reply(200, []);
    typeEmail('riley@kivo.examples');
    await waitFor(() => expect(nameField().props.editable).toBe(true));
    expect(fieldText('resident-info-name')).toBe('Riley Rivera');
  });

  it('drops an answer that comes back after the address has changed', async () => {
    let answerFirst: () => void = () => undefined;
    backEnd()
      .api.onPost(LOOKUP, { email: 'old@kivo.example' })
      .reply(
        () =>
          new Promise<[number, unknown]>((resolve) => {
            answerFirst = () => resolve([200, [{ firstName: 'Old', lastName: 'Answer' }]]);
          }),
      );
    backEnd()
      .api.onPost(LOOKUP, { email: 'new@kivo.example' })
      .reply(200, [{ fullName: 'New Answer' }]);
    renderWizard();
    typeEmail('old@kivo.example');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    typeEmail('new@kivo.example');
    await waitFor(() => expect(fieldText('resident-info-name')).toBe('New Answer'));
    await act(async () => answerFirst());
    expect(fieldText('resident-info-name')).toBe('New Answer');
  });

  it.each([
    ['digits in a domain label', 'ana@mail2.example.com', true],
    ['a label longer than six letters', 'ana@example.museums', true],
    ['a "+" in the local part', 'ana+door@example.com', true],
    ['no domain', 'ana@', false],
    ['no at sign', 'ana.example.com', false],
  ])('with %s shows the name field: %j', (_, email, shown) => {
    backEnd().api.onPost(LOOKUP).reply(200, []);
    renderWizard();
    typeEmail(email);
    expect(screen.queryByTestId('resident-info-name') !== null).toBe(shown);
    expect(screen.queryByTestId('resident-info-is-resident') !== null).toBe(shown);
    expect(screen.getByTestId('resident-info-next')).toBeDisabled();
  });

  it('starts as a resident, even from the guests card; unticked, the later pages say Guest', async () => {
    backEnd().api.onPost(LOOKUP).reply(200, []);
    renderWizard();
    expect(screen.getByText('Add Person')).toBeOnTheScreen();
    typeEmail('ana@kivo.example');
    expect(screen.getByTestId('resident-info-is-resident')).toBeChecked();
    fireEvent.press(screen.getByTestId('resident-info-tooltip-button'));
    expect(screen.getByText('Residents can invite others to access their doors')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('resident-info-is-resident'));
    expect(screen.getByTestId('resident-info-is-resident')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('resident-info-name'), 'Ana Lima');
    fireEvent.press(screen.getByTestId('resident-info-next'));
    expect(await screen.findByText('Add Guest')).toBeOnTheScreen();
  });

  it('refuses a name of blanks when Next is pressed', async () => {
    backEnd().api.onPost(LOOKUP).reply(200, []);
    renderWizard();
    typeEmail('ana@kivo.example');
    fireEvent.changeText(screen.getByTestId('resident-info-name'), '   ');
    fireEvent.press(screen.getByTestId('resident-info-next'));
    expect(await screen.findByText('Resident name is required')).toBeOnTheScreen();
    expect(screen.getByText('Add Person')).toBeOnTheScreen();
  });

  it.each(['resident-info-email', 'resident-info-name'])(
    'moves on by Enter in %s once Next is enabled, and not before',
    async (field) => {
      backEnd().api.onPost(LOOKUP).reply(200, []);
      renderWizard();
      typeEmail('ana@kivo.example');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await act(async () => undefined);
      expect(screen.getByText('Add Person')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('resident-info-name'), 'Ana Lima');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(await screen.findByText('Add Resident')).toBeOnTheScreen();
    },
  );

  it('leaves at once by Previous with an address typed, asking nothing', () => {
    const alerts = spyOnAlerts();
    backEnd().api.onPost(LOOKUP).reply(200, []);
    renderWizard();
    typeEmail('ana@kivo.example');
    fireEvent.press(screen.getByTestId('resident-info-previous'));
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('leaves at once by Previous, and only after asking by Cancel', () => {
    const alerts = spyOnAlerts();
    renderWizard();
    fireEvent.press(screen.getByTestId('add-resident-cancel'));
    expect(alerts.last()).toMatchObject({
      title: 'Cancel Add Resident',
      message: 'Are you sure to cancel adding a resident?',
    });
    alerts.press('No');
    expect(screen.getByTestId('screen-AddResident')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('resident-info-previous'));
    expect(alerts.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });
});
