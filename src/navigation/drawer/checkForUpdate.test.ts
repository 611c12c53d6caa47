import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import * as Updates from 'expo-updates';

import { checkForUpdate } from './checkForUpdate';
import { updateService } from './updateService';

jest.mock('expo-updates', () => require('@test-support/shell/fakes/expoUpdates'));

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

const answer = <T>(value: T) => value as never;

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const alertButton = (text: string) =>
  (alert.mock.calls[0][2] as AlertButton[]).find((button) => button.text === text)!;

describe('checkForUpdate', () => {
  it('with no update says so, downloads nothing new and shows no alert', async () => {
    check.mockResolvedValueOnce(answer({ isAvailable: false }));
    fetchUpdate.mockResolvedValueOnce(answer({ isNew: false }));

    await checkForUpdate();

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'No update available' }));
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('after a new download offers to restart; "Apply" restarts, "Cancel" does nothing', async () => {
    check.mockResolvedValueOnce(answer({ isAvailable: true }));
    fetchUpdate.mockResolvedValueOnce(answer({ isNew: true }));

    await checkForUpdate();

    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'New update downloaded',
      'App needs to restart to apply the updates',
      [
        expect.objectContaining({ text: 'Apply', style: 'default' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
      { cancelable: false },
    );
    alertButton('Cancel').onPress?.();
    expect(reload).not.toHaveBeenCalled();
    alertButton('Apply').onPress?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check', () => check.mockRejectedValueOnce(new Error('Update server unreachable'))],
    [
      'the download',
      () => {
        check.mockResolvedValueOnce(answer({ isAvailable: true }));
        fetchUpdate.mockRejectedValueOnce(new Error('Update server unreachable'));
      },
    ],
  ])('shows the failure of %s as a toast and nothing else', async (_step, fail) => {
    fail();

    await checkForUpdate();

    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Update server unreachable' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('in a build without signed updates reports no update and never downloads', async () => {
    jest.spyOn(updateService, 'isEnabled').mockReturnValueOnce(false);

    await checkForUpdate();

    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'No update available' }));
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });
});
