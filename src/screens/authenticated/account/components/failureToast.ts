import Toast from 'react-native-toast-message';

import { errorMessage } from '@/utils';

/** A short toast with the failure's own text; the screen stays as it is. */
export function showFailureToast(error: unknown) {
  Toast.show({ type: 'error', text1: errorMessage(error) || 'Something went wrong' });
}
