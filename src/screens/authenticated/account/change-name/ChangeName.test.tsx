/*
 * Drives the name and phone edit screens against a mocked back end and a spied toast. Both screens
 * save through the same hook, so a table runs one shared set of tests for each of them. A test
 * prepares the PATCH answer it needs, renders the screen with its route parameters, acts on the
 * field or the buttons, then reads the recorded requests and toast calls. The stored session
 * supplies riley-1, the user id in the request path. The tests after the shared set cover field
 * checks, the phone conflict and saving from the keyboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { conflictAnswer } from '@test-support/api/answers';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { ChangePhone } from '../change-phone/ChangePhone';
import { ChangeName } from './ChangeName';

let backEnd: BackEnd;
let toast: jest.SpyInstance;

beforeEach(async () => {
  backEnd = mockBackEnd();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Keeps logged errors out of the test output; restoreAllMocks puts the real function back after
  // each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSession(makeSession({ userId: 'riley-1' }));
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the history when called, so call it after awaiting the outcome. The recorded body is JSON
 * text, hence the parse: one name save gives [['/api/v1/users/riley-1', { name: 'Riley Quinn' }]].
 */
const patches = () =>
  backEnd.api.history.patch.map((request) => [request.url, JSON.parse(request.data as string)]);

// A row holds the route name, the screen, its parameters, the input's test id and the key expected
// in the PATCH body.
describe.each([
  ['ChangeName', ChangeName, { name: 'Riley Quinn' }, 'change-name-input', 'name'],
  ['ChangePhone', ChangePhone, { phoneNumber: '+15550100001' }, 'change-phone-input', 'phoneNumber'],
] as const)('%s', (name, Screen, params, input, field) => {
  const prefix = name === 'ChangeName' ? 'change-name' : 'change-phone';
  const open = () => renderAccountScreen(Screen, { name, params });

  it('sends the value it opened with when nothing changed, and goes back', async () => {
    backEnd.api.onPatch('/api/v1/users/riley-1').reply(200, {});
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
    // The parameters hold a single value, so the first one is the opening text: the phone row
    // expects { phoneNumber: '+15550100001' }.
    expect(patches()).toEqual([['/api/v1/users/riley-1', { [field]: Object.values(params)[0] }]]);
  });

  it('keeps the typed text and toasts the failure when the change is refused', async () => {
    // This 409 has an empty body that names no field, so even the phone screen, which lists
    // phoneNumber as a conflict field, must fall back to the toast.
    backEnd.api.onPatch('/api/v1/users/riley-1').reply(409, {});
    await open();
    // A full phone number also passes as a name, so one text gets past both checks and reaches the
    // refusal.
    fireEvent.changeText(screen.getByTestId(input), '+44 20 7946 0958');
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    // Spaces are optional in the pattern because the phone input may report the number with other
    // spacing than was typed.
    expect(screen.getByTestId(input).props.value).toMatch(/^\+44 ?20 ?7946 ?0958$/);
  });

  it('leaves on "Cancel" without a request', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-cancel`));
    expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
    expect(patches()).toEqual([]);
  });

  it('sends nothing and stays without a session', async () => {
    // Replaces the session from beforeEach before the screen opens. The opening value still passes
    // the field check, so the failure comes from the save and ends in a toast.
    await storeSession(undefined);
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Session not found' })),
    );
    expect(patches()).toEqual([]);
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
  });
});

const nameScreen = {
  Screen: ChangeName,
  name: 'ChangeName',
  params: { name: 'Riley' },
  input: 'change-name-input',
};
const phoneScreen = {
  Screen: ChangePhone,
  name: 'ChangePhone',
  params: { phoneNumber: '' },
  input: 'change-phone-input',
};

// 121 letters are one over the limit of 120, and three spaces count as an empty name. No PATCH
// answer is prepared, since the check must stop the save before any request.
it.each([
  ['', 'Name is required', nameScreen],
  ['   ', 'Name is required', nameScreen],
  ['R'.repeat(121), 'Use at most 120 characters', nameScreen],
  ['+1 555', 'Enter a full phone number with its country code', phoneScreen],
] as const)('refuses %j at the field with %j and sends nothing', async (typed, message, form) => {
  await renderAccountScreen(form.Screen, { name: form.name, params: form.params });
  fireEvent.changeText(screen.getByTestId(form.input), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(patches()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

it('shows a number another account uses at the phone field, not as a toast', async () => {
  // Unlike the empty 409 in the shared tests, this body names phoneNumber, so the message belongs
  // at the field.
  backEnd.api
    .onPatch('/api/v1/users/riley-1')
    .reply(
      409,
      conflictAnswer('Another account uses this phone number', { phoneNumber: 'is used by another account' }),
    );
  await renderAccountScreen(ChangePhone, { name: 'ChangePhone', params: { phoneNumber: '+12025550143' } });
  // Nothing is typed first: the number from the route parameters is already the value that Apply
  // sends.
  fireEvent.press(screen.getByTestId('change-phone-apply'));
  expect(await screen.findByText('Another account uses this phone number')).toBeOnTheScreen();
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen-ChangePhone')).toBeOnTheScreen();
});

it('sends the name on Enter, once for Enter and Apply together', async () => {
  backEnd.api.onPatch('/api/v1/users/riley-1').reply(200, {});
  await renderAccountScreen(ChangeName, { name: 'ChangeName', params: { name: 'Riley' } });
  fireEvent.changeText(screen.getByTestId('change-name-input'), 'Riley Quinn');
  fireEvent(screen.getByTestId('change-name-input'), 'submitEditing');
  // Pressed with nothing awaited after Enter, so the first save is still pending and a second
  // request would show up in the history.
  fireEvent.press(screen.getByTestId('change-name-apply'));
  await screen.findByTestId('stub-Start');
  expect(patches()).toEqual([['/api/v1/users/riley-1', { name: 'Riley Quinn' }]]);
});

it('opens the phone change with the current number under the United States', async () => {
  await renderAccountScreen(ChangePhone, { name: 'ChangePhone', params: { phoneNumber: '+12025550143' } });
  expect(screen.getByTestId('change-phone-input').props.value).toBe('+12025550143');
  // Several countries share +1, so the selected country is checked as well as the text.
  expect(screen.getByLabelText('United States')).toBeOnTheScreen();
});

it('sends the phone number on Enter', async () => {
  backEnd.api.onPatch('/api/v1/users/riley-1').reply(200, {});
  await renderAccountScreen(ChangePhone, { name: 'ChangePhone', params: { phoneNumber: '+12025550143' } });
  fireEvent(screen.getByTestId('change-phone-input'), 'submitEditing');
  await screen.findByTestId('stub-Start');
  expect(patches()).toEqual([['/api/v1/users/riley-1', { phoneNumber: '+12025550143' }]]);
});
