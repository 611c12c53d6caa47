import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { NAVIGATION_STATE_KEY, TokenUtils } from '@/session';
import { storeSession, storedSession } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { signOut } from './sessionActions';

describe('signOut', () => {
  it('hides a toast, ends the session with a notice, and leaves plain storage empty', async () => {
    await storeSession(makeSession());
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, '{"routes":[]}');
    await AsyncStorage.setItem('lastTokenRefresh', '"2026-12-28T10:00:00Z"');
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    await signOut();

    expect(hide).toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith(false, undefined);
    expect(await storedSession()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    remove();
  });

  it('still tells the listeners when the secure store fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(TokenUtils, 'dispatchSessionChanged').mockRejectedValueOnce(new Error('keychain locked'));
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    await signOut();

    expect(listener).toHaveBeenCalledWith(false, undefined);
    expect(console.error).toHaveBeenCalledWith('Error in logout:', expect.anything());
    remove();
  });
});
