/*
 * Runs the account screen against a mocked back end with a stored session and follows its load
 * from request to rows. Each test registers the profile answer first, then opens the screen,
 * because the request goes out on focus. Stub screens stand in for the row targets and show the
 * params they were given. The later tests leave and return to the screen to cause a second load,
 * which may be slow or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { Profile, passwordValue } from './Profile';

/**
 * The first name is in lower case on purpose: the greeting must raise it, while the name row must
 * show the full name unchanged.
 */
const RILEY = {
  firstName: 'riley',
  fullName: 'riley Quinn-Ortega',
  email: 'riley@kivo.example',
  phoneNumber: '+15550100001',
  isPasswordSet: true,
};

const STUBS = [
  'ChangeName',
  'ChangePhone',
  'LinkedAccounts',
  'ChangeEmail',
  'UpdatePassword',
  'Permissions',
  'Invitations',
];

let backEnd: BackEnd;
let toast: jest.SpyInstance;

beforeEach(async () => {
  backEnd = mockBackEnd();
  // Replaced by an empty function, so that failures can be counted without a real toast being
  // shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSession(makeSession());
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

const openProfile = async () => {
  // The page's testID appears only once loading has ended, so a test that gets past this helper
  // has its first load settled, whether it succeeded or failed.
  const view = await renderAccountScreen(Profile, { name: 'Profile', stubs: STUBS });
  await screen.findByTestId('screen-Profile');
  return view;
};

it.each([
  [true, '********'],
  [false, 'Not Set'],
  [undefined, ''],
])('shows the password row for isPasswordSet %s as %j', (isPasswordSet, shown) => {
  expect(passwordValue(isPasswordSet)).toBe(shown);
});

it('greets by the first name with its first letter raised, and lists the record', async () => {
  backEnd.api.onGet('/api/v1/users/profile').reply(200, { ...RILEY, isPasswordSet: false });
  await openProfile();
  expect(screen.getByTestId('user-profile-card-greeting')).toHaveTextContent('Hi Riley');
  expect(screen.getByTestId('profile-row-name-value')).toHaveTextContent('riley Quinn-Ortega');
  expect(screen.getByTestId('profile-row-password-value')).toHaveTextContent('Not Set');
  expect(screen.getByTestId('profile-row-email-value')).toHaveTextContent('riley@kivo.example');
});

it('greets "Hi " alone without a first name, and shows no password value when unknown', async () => {
  backEnd.api.onGet('/api/v1/users/profile').reply(200, { email: 'a@kivo.example' });
  await openProfile();
  // Reads the children directly, so the trailing blank of "Hi " is compared exactly.
  expect(screen.getByTestId('user-profile-card-greeting').props.children).toBe('Hi ');
  expect(screen.queryByTestId('profile-row-password-value')).toBeNull();
});

// The last column is the params the target must receive; null stands for a route opened without
// params.
it.each([
  ['profile-row-name', 'ChangeName', { name: 'riley Quinn-Ortega' }],
  ['profile-row-phone', 'ChangePhone', { phoneNumber: '+15550100001' }],
  ['profile-row-linked-accounts', 'LinkedAccounts', null],
  ['profile-row-email', 'ChangeEmail', null],
  ['profile-row-password', 'UpdatePassword', null],
  ['profile-row-permissions', 'Permissions', null],
  ['profile-row-invitations', 'Invitations', null],
])('%s opens %s with %j', async (row, route, params) => {
  backEnd.api.onGet('/api/v1/users/profile').reply(200, RILEY);
  await openProfile();
  fireEvent.press(screen.getByTestId(row));
  expect(JSON.parse((await screen.findByTestId(`stub-${route}`)).props.children as string)).toEqual(params);
});

it('loads again on each focus, showing the spinner, then the new values', async () => {
  backEnd.api.onGet('/api/v1/users/profile').replyOnce(200, RILEY);
  const view = await openProfile();
  // The mocked reply stores its resolve function here, which keeps the second request pending
  // until the test answers it. That leaves time to see the spinner.
  let answer!: (value: [number, object]) => void;
  backEnd.api.onGet('/api/v1/users/profile').replyOnce(() => new Promise((resolve) => (answer = resolve)));

  await view.leaveAndReturn('ChangeName');
  expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
  await act(async () => answer([200, { ...RILEY, fullName: 'Riley Q' }]));
  expect(await screen.findByTestId('profile-row-name-value')).toHaveTextContent('Riley Q');
  // One request for the first focus and one for the return.
  expect(backEnd.api.history.get).toHaveLength(2);
});

// The first request uses up the single good reply, so the second falls through to the network
// error.
it('keeps the record it holds when a load fails, and says why', async () => {
  backEnd.api
    .onGet('/api/v1/users/profile')
    .replyOnce(200, RILEY)
    .onGet('/api/v1/users/profile')
    .networkError();
  const view = await openProfile();
  await view.leaveAndReturn('ChangeName');
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(await screen.findByTestId('profile-row-name-value')).toHaveTextContent('riley Quinn-Ortega');
});

it('ends the spinner and lists the rows when the first load fails', async () => {
  backEnd.api.onGet('/api/v1/users/profile').reply(500);
  await openProfile();
  // The mask comes from EMPTY_PROFILE here, since no answer arrived and passwordValue returns it
  // only for true.
  expect(screen.getByTestId('profile-row-password-value')).toHaveTextContent('********');
  expect(screen.getByTestId('profile-row-invitations')).toBeOnTheScreen();
});
