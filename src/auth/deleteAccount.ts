import { deleteUserAccount } from '@/api/services/accountApi';

import { signOut } from './sessionActions';

/**
 * Deletes the signed-in account and, once the back end has accepted, forgets everything of it on
 * the device through the one sign-out: the session, plain storage, then the query caches once the
 * signed-in screens have gone. True when the account is gone.
 */
export async function deleteAccount(): Promise<boolean> {
  if (!(await deleteUserAccount())) return false;
  await signOut();
  return true;
}
