import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showFailureToast } from './failureToast';

/**
 * One save of an edit screen: sends, goes back on success, toasts the failure and stays. A press
 * while a save runs sends nothing more.
 */
export function useSave<T>(save: (value: T) => Promise<unknown>) {
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const apply = useCallback(
    async (value: T) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        await save(value);
        navigation.goBack();
      } catch (error) {
        showFailureToast(error);
      } finally {
        running.current = false;
        setSaving(false);
      }
    },
    [navigation, save],
  );
  return { saving, apply };
}
