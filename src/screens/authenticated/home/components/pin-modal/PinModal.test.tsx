import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { translate } from '@/i18n';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { userDoor } from '@test-support/home/doors';
import { renderWithTheme } from '@test-support/kit';

import { PinModal } from './PinModal';

jest.mock('expo-font', () => require('@test-support/kit/expoFontLoaded'));

const RESET = '/api/v1/door-pins/pin-record-7/reset-pad-pin';

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => backEnd.restore());

function renderSheet(pin: unknown) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const door = userDoor({ doorUuid: 'd-3', padPin: pin as string, doorAccessPinUuid: 'pin-record-7' });
  renderWithTheme(<PinModal visible selectedPin={door} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('PinModal', () => {
  it.each<[string, string, unknown]>([
    ['six digits', '482 913', '482913'],
    ['a number', '482 913', 482913],
    ['three digits', '482 ', '482'],
  ])('shows %s as "%s"', (_, text, pin) => {
    renderSheet(pin);
    expect(screen.getByText('Regenerate PIN')).toBeOnTheScreen();
    expect(screen.getByText(/permanently changed for all doors using this PIN/)).toBeOnTheScreen();
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
  });

  it('shows nothing without a door', () => {
    renderWithTheme(<PinModal visible onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByText('Regenerate PIN')).toBeNull();
  });

  it("asks for a new PIN for the door's PIN record once, however often Confirm is pressed", async () => {
    let answer!: () => void;
    backEnd.api.onPost(RESET).reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
    const { onConfirm, onCancel } = renderSheet('482913');

    fireEvent.press(screen.getByTestId('pin-modal-confirm'));
    fireEvent.press(screen.getByTestId('pin-modal-confirm'));
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(1));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => answer());

    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(backEnd.api.history.post).toHaveLength(1);
    expect(backEnd.api.history.post[0].url).toBe(RESET);
    expect(backEnd.api.history.post[0].data).toBeUndefined();
    expect(onCancel).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('closes on a failure, saying why, without reporting success', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    backEnd.api.onPost(RESET).reply(409);
    const { onConfirm, onCancel } = renderSheet('482913');

    fireEvent.press(screen.getByTestId('pin-modal-confirm'));

    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: translate('message.network.conflict') });
    expect(logged).toHaveBeenCalledWith(
      'Error occurred in updatePinForAllDoorsSharingThisPin:',
      expect.anything(),
    );
  });

  it('cancels without a request', () => {
    const { onCancel } = renderSheet('482913');
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    fireEvent(
      screen.getByTestId('confirmation-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(backEnd.api.history.post).toHaveLength(0);
  });
});
