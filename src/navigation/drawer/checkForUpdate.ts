import Toast from 'react-native-toast-message';

import { showAlert } from '@/components';
import { errorMessage } from '@/utils';

import { updateService } from './updateService';

const showFailure = (error: unknown) => Toast.show({ type: 'error', text1: errorMessage(error) });

/** Checks for an over-the-air update, downloads it, and offers to restart on it. */
export async function checkForUpdate(): Promise<void> {
  // A build without signed updates never downloads anything.
  if (!updateService.isEnabled()) {
    Toast.show({ type: 'info', text1: 'No update available' });
    return;
  }
  try {
    if (!(await updateService.isUpdateAvailable())) {
      Toast.show({ type: 'info', text1: 'No update available' });
    }
    if (await updateService.download()) {
      showAlert('New update downloaded', 'App needs to restart to apply the updates', [
        { text: 'Apply', style: 'default', onPress: () => void updateService.restart().catch(showFailure) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    }
  } catch (error) {
    showFailure(error);
  }
}
