import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { EditResidentProfile } from './EditResidentProfile';

const PERSON = '/api/v1/building-management/users/u-1';
const residentData = { userUuid: 'u-1', name: 'Ana Lima', email: 'ana@example.com', status: 'pending' };

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const open = () => renderPropertyScreen('EditResidentProfile', EditResidentProfile, { residentData });

describe('EditResidentProfile', () => {
  it('sends the name as typed, once for a double press or Enter after Save, and goes back once', async () => {
    await storeSession(makeSession());
    backEnd.api.onPatch(PERSON).reply(200, {});
    open();
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
    const field = screen.getByDisplayValue('Ana Lima');
    fireEvent.changeText(field, 'Ana Maria Lima ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(backEnd.api.history.patch.map((request) => JSON.parse(request.data as string))).toEqual([
      { name: 'Ana Maria Lima ' },
    ]);
  });

  it.each([
    ['an emptied field', '', 'Name is required'],
    ['blanks only', '   ', 'Name is required'],
    ['121 characters', 'a'.repeat(121), 'Use at most 120 characters'],
  ])('refuses %s at the field and sends nothing', async (_, typed, message) => {
    await storeSession(makeSession());
    open();
    fireEvent.changeText(screen.getByDisplayValue('Ana Lima'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backEnd.api.history.patch).toHaveLength(0);
  });

  it('explains why the e-mail cannot be changed only when asked', () => {
    open();
    const caption = /The email are tied to the guest account/;
    expect(screen.queryByText(caption)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Why can’t I edit email?' }));
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it.each([
    ['without a session, sending nothing', false, 'Session not found'],
    ['when the server fails', true, 'Some error occurred, Please contact to the administrator.'],
  ])('shows the failure %s and keeps the typed name', async (_, signedIn, message) => {
    await storeSession(signedIn ? makeSession() : undefined);
    backEnd.api.onPatch(PERSON).reply(500, { message: 'Not allowed' });
    open();
    fireEvent.changeText(screen.getByDisplayValue('Ana Lima'), 'Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backEnd.api.history.patch).toHaveLength(signedIn ? 1 : 0);
    expect(screen.getByDisplayValue('Ann')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });
});
