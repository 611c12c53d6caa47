import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError, resetApis } from '@/api';
import { deleteUserAccount } from '@/api/services/accountApi';
import { TokenUtils } from '@/session';

/**
 * Deletes the signed-in account and, once the back end has accepted, forgets everything of it on
 * the device: plain storage (its clearing started first), the query caches, then the session,
 * whose sign-out also empties the permission cache. True when the account is gone.
 */
export async function deleteAccount(): Promise<boolean> {
  if (!(await deleteUserAccount())) return false;
  AsyncStorage.clear().catch((error: unknown) => logError('clearStorage', error));
  resetApis();
  TokenUtils.dispatchSessionChanged().catch((error: unknown) => {
    logError('deleteAccount', error);
    // The stored session could not be replaced; the user still leaves the signed-in routes.
    TokenUtils.notifySessionChanged(false);
  });
  return true;
}
