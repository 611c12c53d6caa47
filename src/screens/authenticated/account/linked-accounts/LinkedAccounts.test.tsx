import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import type { LinkedAccount } from '@/api/services/accountApi';
import { FORGOT_PASSWORD_PATH, passwordResetClient } from '@/api/services/passwordReset';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { UpdatePassword } from '../update-password/UpdatePassword';
import {
  LAST_ACCOUNT_NOTE,
  LAST_WAY_IN_WARNING,
  LinkedAccounts,
  NO_LINKED_ACCOUNTS,
  UNLINK_QUESTION,
} from './LinkedAccounts';

const google: LinkedAccount = {
  identityProviderType: 'Google',
  accountEmail: 'riley@gmail.example',
  identityProviderId: 'google-provider',
  identityProviderUserId: 'g-1',
};
const apple: LinkedAccount = {
  identityProviderType: 'Apple',
  accountEmail: 'riley@icloud.example',
  identityProviderId: 'apple-provider',
  identityProviderUserId: 'a-1',
};

let backEnd: BackEnd;
let identity: MockAdapter;
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  backEnd = mockBackEnd();
  identity = new MockAdapter(passwordResetClient, { onNoMatch: 'throwException' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSession(makeSession({ email: 'riley@kivo.example' }));
});

afterEach(() => {
  backEnd.restore();
  identity.restore();
  jest.restoreAllMocks();
});

const withLinks = (...lists: LinkedAccount[][]) => {
  lists.forEach((list) => backEnd.api.onGet('/api/v1/users/account-links').replyOnce(200, list));
};

const open = async ({ isPasswordSet = true } = {}) => {
  backEnd.api.onGet('/api/v1/users/profile').reply(200, { isPasswordSet });
  const view = await renderAccountScreen(LinkedAccounts, {
    name: 'LinkedAccounts',
    stubs: ['DrawerNav'],
  });
  await waitFor(() => expect(backEnd.api.history.get).toHaveLength(2));
  return view;
};

/** Presses "Unlink" on the row and answers the alert with the named button. */
const unlink = (account: LinkedAccount, answer: 'OK' | 'Cancel') => {
  fireEvent.press(screen.getByTestId(`linked-account-unlink-${account.identityProviderUserId}`));
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  buttons.find((button) => button.text === answer)?.onPress?.();
  return { title, message };
};

it('shows the Google glyph for "Google" only, and the footer by the count', async () => {
  withLinks([google, { ...apple, identityProviderType: 'google' }]);
  await open();
  const hidden = { includeHiddenElements: true };
  expect(await screen.findAllByTestId('linked-account-google-glyph', hidden)).toHaveLength(1);
  expect(screen.getAllByTestId('linked-account-apple-glyph', hidden)).toHaveLength(1);
  expect(screen.queryByTestId('linked-accounts-footer')).toBeNull();
});

it.each([
  ['one account', [google], LAST_ACCOUNT_NOTE],
  ['none', [], NO_LINKED_ACCOUNTS],
])('reads the footer with %s', async (_, list, footer) => {
  withLinks(list);
  await open();
  expect(await screen.findByTestId('linked-accounts-footer')).toHaveTextContent(footer);
});

it('unlinks one of two, reloads the list and asks for no reset', async () => {
  withLinks([google, apple], [apple]);
  backEnd.api.onDelete(/account-links/).reply(200, {});
  await open();
  await screen.findByTestId('linked-account-g-1');
  const asked = unlink(google, 'OK');
  expect(asked).toEqual({ title: 'Unlink Account', message: UNLINK_QUESTION });
  await waitFor(() => expect(screen.queryByTestId('linked-account-g-1')).toBeNull());
  expect(backEnd.api.history.delete.map((request) => request.url)).toEqual([
    '/api/v1/users/account-links/google-provider/g-1',
  ]);
  expect(identity.history.post).toHaveLength(0);
  expect(screen.getByTestId('linked-accounts-footer')).toHaveTextContent(LAST_ACCOUNT_NOTE);
});

it('after the last link goes, sends one reset for the session address, then leads to My Account', async () => {
  withLinks([google], []);
  backEnd.api.onDelete(/account-links/).reply(200, {});
  identity.onPost(FORGOT_PASSWORD_PATH).reply(200, {});
  const view = await open();
  await screen.findByTestId('linked-account-g-1');
  unlink(google, 'OK');
  expect(await screen.findByTestId('reset-dialog')).toHaveTextContent(/sent to riley@kivo\.example with/);
  expect(identity.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
    { loginId: 'riley@kivo.example' },
  ]);
  fireEvent.press(screen.getByTestId('reset-dialog-done'));
  await screen.findByTestId('stub-DrawerNav');
  expect(view.currentRoute()?.params).toEqual({ screen: 'Profile' });
  // The shell below, not a second one over this page: Back does not come back here.
  expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'DrawerNav']);
});

it('warns before the last way in goes from an account without a password, and shows a failed reset', async () => {
  withLinks([google], []);
  backEnd.api.onDelete(/account-links/).reply(200, {});
  identity.onPost(FORGOT_PASSWORD_PATH).networkError();
  await open({ isPasswordSet: false });
  await screen.findByTestId('linked-account-g-1');
  expect(unlink(google, 'OK').message).toContain(LAST_WAY_IN_WARNING);
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(toast.mock.calls[0][0].text1).toMatch(/^The password-reset mail could not be sent: /);
  expect(screen.queryByTestId('reset-dialog')).toBeNull();
});

it('sends nothing on "Cancel", and toasts a refused unlink while keeping the list', async () => {
  withLinks([google, apple]);
  backEnd.api.onDelete(/account-links/).reply(500);
  await open();
  await screen.findByTestId('linked-account-g-1');
  unlink(google, 'Cancel');
  expect(backEnd.api.history.delete).toHaveLength(0);
  unlink(google, 'OK');
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('linked-account-g-1')).toBeOnTheScreen();
});

it('shows a failed first load with a retry instead of an empty list', async () => {
  backEnd.api.onGet('/api/v1/users/account-links').replyOnce(500);
  withLinks([google]);
  await open();
  expect(await screen.findByTestId('linked-accounts-failed')).toBeOnTheScreen();
  expect(screen.queryByText(NO_LINKED_ACCOUNTS)).toBeNull();
  fireEvent.press(screen.getByTestId('linked-accounts-failed-reload'));
  expect(await screen.findByTestId('linked-account-g-1')).toBeOnTheScreen();
});

describe('UpdatePassword', () => {
  it('sends one reset per press, opens the dialog and goes back on "Got it"', async () => {
    identity.onPost(FORGOT_PASSWORD_PATH).reply(200, {});
    await renderAccountScreen(UpdatePassword, { name: 'UpdatePassword' });
    fireEvent.press(screen.getByTestId('update-password-reset'));
    fireEvent.press(screen.getByTestId('update-password-reset'));
    expect(await screen.findByTestId('reset-dialog')).toHaveTextContent(/riley@kivo\.example/);
    expect(identity.history.post).toHaveLength(1);
    expect(backEnd.api.history.post).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reset-dialog-done'));
    expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
  });

  it('keeps the dialog closed and says why when the reset fails', async () => {
    identity.onPost(FORGOT_PASSWORD_PATH).reply(503);
    await renderAccountScreen(UpdatePassword, { name: 'UpdatePassword' });
    fireEvent.press(screen.getByTestId('update-password-reset'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error in handleForgetPassword:', expect.anything());
  });
});
