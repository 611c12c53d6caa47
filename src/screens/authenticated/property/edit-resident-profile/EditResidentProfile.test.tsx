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
  it.each([
    ['a new name', 'Ana Maria Lima '],
    ['an emptied field', ''],
  ])('sends %s exactly as typed and goes back', async (_, typed) => {
    await storeSession(makeSession());
    backEnd.api.onPatch(PERSON).reply(200, {});
    open();
    expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Ana Lima'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(JSON.parse(backEnd.api.history.patch[0].data as string)).toEqual({ name: typed });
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
