import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { doorApi, store } from '@/api';
import { TokenUtils } from '@/session';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { DeactivateAccount } from './DeactivateAccount';

const DELETE_PATH = '/api/v1/users/delete-my-account';

let backEnd: BackEnd;
let steps: string[];
let clearImplementation: typeof AsyncStorage.clear | undefined;

beforeEach(async () => {
  backEnd = mockBackEnd();
  steps = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The storage mock's own jest.fn: wrapped, and put back after each test.
  clearImplementation = jest.mocked(AsyncStorage.clear).getMockImplementation();
  jest.mocked(AsyncStorage.clear).mockImplementation((...args) => {
    steps.push('storage clear started');
    return clearImplementation!(...args);
  });
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    const { type } = action as { type?: string };
    if (type === doorApi.util.resetApiState().type) steps.push('caches reset');
    return dispatch(action);
  });
  const signOut = TokenUtils.dispatchSessionChanged.bind(TokenUtils);
  jest.spyOn(TokenUtils, 'dispatchSessionChanged').mockImplementation((...args) => {
    steps.push('signed out');
    return signOut(...args);
  });
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    steps.push(`alert: ${title}`);
  });
  await storeSession(makeSession());
  await AsyncStorage.setItem('lastTokenRefresh', '"2026-12-28T10:00:00Z"');
  backEnd.api.onGet('/api/v1/users/profile').reply(200, {});
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.clear).mockImplementation(clearImplementation);
});

const open = () => renderAccountScreen(DeactivateAccount, { name: 'DeactivateAccount' });

const confirmDeletion = () => {
  fireEvent.press(screen.getByTestId('delete-account-button'));
  fireEvent.press(screen.getByTestId('delete-account-sheet-confirm'));
};

// The sign-out of Logout: the caches are emptied by the root once the signed-in screens have gone,
// so none of their queries starts again without identity.
it('deletes, then signs out and clears storage in that order, and says so', async () => {
  backEnd.api.onPost(DELETE_PATH).reply(200, {});
  await open();
  confirmDeletion();
  await waitFor(() => expect(steps).toContain('alert: Account deleted'));
  expect(steps).toEqual(['signed out', 'storage clear started', 'alert: Account deleted']);
  await waitFor(async () => expect(await storedSession()).toBeUndefined());
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('keeps the session, the caches and storage when the back end refuses', async () => {
  backEnd.api.onPost(DELETE_PATH).reply(500);
  const session = await storedSession();
  await open();
  confirmDeletion();
  await waitFor(() => expect(steps).toEqual(['alert: Error deleting account']));
  expect(await storedSession()).toEqual(session);
  expect(await AsyncStorage.getItem('lastTokenRefresh')).not.toBeNull();
  expect(screen.getByTestId('delete-account-button')).toBeOnTheScreen();
});

it('sends one request for a double press, and none on "Cancel"', async () => {
  let answer!: (value: [number, object]) => void;
  backEnd.api.onPost(DELETE_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(screen.getByTestId('delete-account-button'));
  fireEvent.press(screen.getByTestId('delete-account-sheet-cancel'));
  expect(backEnd.api.history.post).toHaveLength(0);

  fireEvent.press(screen.getByTestId('delete-account-button'));
  const remove = screen.getByTestId('delete-account-sheet-confirm');
  fireEvent.press(remove);
  fireEvent.press(remove);
  fireEvent.press(screen.getByTestId('delete-account-button'));
  await waitFor(() => expect(backEnd.api.history.post).toHaveLength(1));
  await act(async () => answer([200, {}]));
  await waitFor(() => expect(steps).toContain('alert: Account deleted'));
  expect(backEnd.api.history.post).toHaveLength(1);
});
