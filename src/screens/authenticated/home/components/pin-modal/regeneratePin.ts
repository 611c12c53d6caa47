import Toast from 'react-native-toast-message';

import { Api, apiPath, isApiError, logFailure, Messages } from '@/api';
import { translate } from '@/i18n';

/**
 * Replaces the PIN record's keypad PIN on every door that shares it. A failure is logged and shown
 * as a toast, since the old PIN stays in use; it resolves to whether the back end accepted.
 */
export async function updatePinForAllDoorsSharingThisPin(
  doorAccessPinUuid: string | undefined,
): Promise<boolean> {
  try {
    await Api.post(apiPath`/api/v1/door-pins/${doorAccessPinUuid}/reset-pad-pin`);
    return true;
  } catch (error) {
    logFailure('Error occurred in updatePinForAllDoorsSharingThisPin:', error);
    Toast.show({
      type: 'error',
      text1: isApiError(error) ? error.message : translate(Messages.UNEXPECTED),
    });
    return false;
  }
}
