import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { conflictAnswer } from '@test-support/api/answers';
import { renderAccountScreen } from '@test-support/account/renderAccountScreen';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { ChangeEmail, EMAIL_UPDATED } from './ChangeEmail';
import { EMAIL_MESSAGES } from './checkEmail';

let backEnd: BackEnd;
let toast: jest.SpyInstance<void, [ToastShowParams]>;

beforeEach(async () => {
  backEnd = mockBackEnd();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSession(makeSession({ email: 'riley@kivo.example' }));
  backEnd.api.onGet('/api/v1/users/profile').reply(200, { email: 'riley@kivo.example' });
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

const open = async () => {
  await renderAccountScreen(ChangeEmail, { name: 'ChangeEmail' });
  await waitFor(() => expect(backEnd.api.history.get).toHaveLength(1));
};

const type = (newEmail: string, confirmEmail: string) => {
  fireEvent.changeText(screen.getByTestId('change-email-new'), newEmail);
  fireEvent.changeText(screen.getByTestId('change-email-confirm'), confirmEmail);
  fireEvent.press(screen.getByTestId('change-email-apply'));
};

const errorTexts = () =>
  Object.values(EMAIL_MESSAGES).filter((message) => screen.queryByText(message) !== null);

it('shows only the first failing check, and replaces the earlier one', async () => {
  await open();
  type('', 'x@kivo.example');
  expect(errorTexts()).toEqual([EMAIL_MESSAGES.empty]);
  type('new@kivo.example', 'other@kivo.example');
  expect(errorTexts()).toEqual([EMAIL_MESSAGES.mismatch]);
  type('riley@kivo.example', 'riley@kivo.example');
  expect(errorTexts()).toEqual([EMAIL_MESSAGES.same]);
  expect(screen.queryByTestId('confirm-email-dialog')).toBeNull();
});

it("empties both fields and both error lines on the dialog's Cancel, and sends nothing", async () => {
  await open();
  type('', '');
  type('new@kivo.example', 'new@kivo.example');
  expect(screen.getByTestId('confirm-email-dialog')).toHaveTextContent(/linked to new@kivo\.example/);
  fireEvent.press(screen.getByTestId('confirm-email-cancel'));
  expect(screen.queryByTestId('confirm-email-dialog')).toBeNull();
  expect(screen.getByTestId('change-email-new').props.value).toBe('');
  expect(screen.getByTestId('change-email-confirm').props.value).toBe('');
  expect(errorTexts()).toEqual([]);
  expect(backEnd.api.history.put).toHaveLength(0);
});

it('toasts only once the change is accepted, and goes back when the toast hides', async () => {
  let accept!: (answer: [number, object]) => void;
  backEnd.api.onPut('/api/v1/users/email').reply(() => new Promise((resolve) => (accept = resolve)));
  await open();
  type('riley+home@kivo.example', 'riley+home@kivo.example');
  // A double press: one change is sent.
  const apply = screen.getByTestId('confirm-email-apply');
  fireEvent.press(apply);
  fireEvent.press(apply);
  await waitFor(() => expect(backEnd.api.history.put).toHaveLength(1));
  expect(toast).not.toHaveBeenCalled();

  await act(async () => accept([200, { email: 'riley+home@kivo.example' }]));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(backEnd.api.history.put).toHaveLength(1);
  const shown = toast.mock.calls[0][0];
  expect(shown).toMatchObject({ type: 'flatSuccess', text1: EMAIL_UPDATED, position: 'bottom' });
  expect(EMAIL_UPDATED).toBe(`Email Updated${' '.repeat(40)}X`);
  expect(screen.getByTestId('screen-ChangeEmail')).toBeOnTheScreen();
  expect((await storedSession())?.email).toBe('riley+home@kivo.example');

  await act(async () => shown.onHide?.());
  expect(await screen.findByTestId('stub-Start')).toBeOnTheScreen();
});

it('keeps both fields and toasts the reason when the address is taken', async () => {
  backEnd.api.onPut('/api/v1/users/email').reply(409, { message: 'taken' });
  await open();
  type('taken@kivo.example', 'taken@kivo.example');
  fireEvent.press(screen.getByTestId('confirm-email-apply'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
  expect(toast.mock.calls[0][0].text1).not.toBe(EMAIL_UPDATED);
  expect(screen.getByTestId('change-email-new').props.value).toBe('taken@kivo.example');
  expect(screen.getByTestId('change-email-confirm').props.value).toBe('taken@kivo.example');
  expect((await storedSession())?.email).toBe('riley@kivo.example');
});

it('shows an address another account signs in with at the new-address field, not as a toast', async () => {
  backEnd.api.onPut('/api/v1/users/email').reply(
    409,
    conflictAnswer('Another account signs in with this address', {
      newEmail: 'is used by another account',
    }),
  );
  await open();
  type('taken@kivo.example', 'taken@kivo.example');
  fireEvent.press(screen.getByTestId('confirm-email-apply'));
  expect(await screen.findByText('Another account signs in with this address')).toBeOnTheScreen();
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByTestId('change-email-new').props.value).toBe('taken@kivo.example');
});
