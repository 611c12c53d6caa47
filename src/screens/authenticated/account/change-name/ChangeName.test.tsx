/*
 * Drives the name and phone screens through the same four tests, since both save by way of
 * `useSave` and `FormButtons`. Each test starts with a fresh mocked back end and a stored session,
 * opens a screen, presses a button by test id, then checks the recorded PATCH requests and which
 * screen is showing. Two further tests cover what only one screen does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { ChangePhone } from '../change-phone/ChangePhone';
import { ChangeName } from './ChangeName';

let backEnd: BackEnd;
/**
 * Replaces `Toast.show`, so failures are read from the recorded calls instead of from rendered
 * text.
 */
let toast: jest.SpyInstance;

beforeEach(async () => {
  backEnd = mockBackEnd();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The user id stored here is the one that ends the request path, `/api/v1/users/riley-1`, in the
  // tests below.
  await storeSession(makeSession({ userId: 'riley-1' }));
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Pairs each recorded PATCH's path with its parsed body. It is a function because `backEnd` is
 * replaced before each test and the history grows during one.
 */
const patches = () =>
  backEnd.api.history.patch.map((request) => [request.url, JSON.parse(request.data as string)]);

// `as const` keeps the names and test ids as literal types. The last column is the body field that
// the screen must send.
describe.each([
  ['ChangeName', ChangeName, { name: 'Riley Quinn' }, 'change-name-input', 'name'],
  ['ChangePhone', ChangePhone, { phoneNumber: '+15550100001' }, 'change-phone-input', 'phoneNumber'],
] as const)('%s', (name, Screen, params, input, field) => {
  // The same prefix is handed to `FormButtons` by each screen, which adds `-cancel` and `-apply`
  // to it.
  const prefix = name === 'ChangeName' ? 'change-name' : 'change-phone';
  const open = () => renderAccountScreen(Screen, { name, params });

  it('sends the value it opened with when nothing changed, and goes back', async () => {
    backEnd.api.onPatch('/api/v1/users/riley-1').reply(200, {});
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    // The `Start` stub coming into view is the sign that the screen has gone back.
    expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
    expect(patches()).toEqual([['/api/v1/users/riley-1', { [field]: Object.values(params)[0] }]]);
  });

  it('keeps the typed text and toasts the failure when the change is refused', async () => {
    backEnd.api.onPatch('/api/v1/users/riley-1').reply(409, {});
    await open();
    fireEvent.changeText(screen.getByTestId(input), '+44 20 7946 0958');
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    // The spaces are optional in the pattern because the same text goes into both inputs, and the
    // phone input may group digits its own way.
    expect(screen.getByTestId(input).props.value).toMatch(/^\+44 ?20 ?7946 ?0958$/);
  });

  it('leaves on "Cancel" without a request', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-cancel`));
    expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
    expect(patches()).toEqual([]);
  });

  it('sends nothing and stays without a session', async () => {
    // Overwrites the session stored in `beforeEach`; it has to happen before the press that tries
    // to save.
    await storeSession(undefined);
    await open();
    fireEvent.press(screen.getByTestId(`${prefix}-apply`));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Session not found' })),
    );
    // Checked after the toast has appeared, when the attempt is over, so a request could not slip
    // in unnoticed later.
    expect(patches()).toEqual([]);
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
  });
});

// The name screen has no check for empty text: `''` travels in the body as a value and is not left
// out.
it('sends an emptied name as the empty text', async () => {
  backEnd.api.onPatch('/api/v1/users/riley-1').reply(200, {});
  await renderAccountScreen(ChangeName, { name: 'ChangeName', params: { name: 'Riley' } });
  fireEvent.changeText(screen.getByTestId('change-name-input'), '');
  fireEvent.press(screen.getByTestId('change-name-apply'));
  await screen.findByTestId('stub-Start');
  expect(patches()).toEqual([['/api/v1/users/riley-1', { name: '' }]]);
});

// The code +1 is shared by several countries, so the number alone must lead the input to the
// United States.
it('opens the phone change with the current number under the United States', async () => {
  await renderAccountScreen(ChangePhone, { name: 'ChangePhone', params: { phoneNumber: '+12025550143' } });
  expect(screen.getByTestId('change-phone-input').props.value).toBe('+12025550143');
  expect(screen.getByLabelText('United States')).toBeOnTheScreen();
});
