import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fieldConflict } from '@/api';

import { showFailureToast } from './failureToast';

export interface SaveRules<T> {
  /** The field's message for a value the server would refuse ('' for one it takes): nothing is sent. */
  check?: (value: T) => string;
  /** Request fields whose 409 (a value another account uses) is the field's message, not a toast. */
  conflictFields?: readonly string[];
}

/**
 * One save of an edit screen: checks, sends, goes back on success, shows a refusal at the field or
 * toasts the failure, and stays. A press while a save runs sends nothing more.
 */
export function useSave<T>(save: (value: T) => Promise<unknown>, rules: SaveRules<T> = {}) {
  const { check, conflictFields = [] } = rules;
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);
  const [fieldError, setFieldError] = useState('');
  const running = useRef(false);
  const apply = useCallback(
    async (value: T) => {
      if (running.current) return;
      const problem = check?.(value) ?? '';
      setFieldError(problem);
      if (problem) return;
      running.current = true;
      setSaving(true);
      try {
        await save(value);
        navigation.goBack();
      } catch (error) {
        const conflict = fieldConflict(error, conflictFields);
        if (conflict) setFieldError(conflict.message);
        else showFailureToast(error);
      } finally {
        running.current = false;
        setSaving(false);
      }
    },
    [check, conflictFields, navigation, save],
  );
  // Typing again clears the message until the next save.
  const clearFieldError = useCallback(() => setFieldError(''), []);
  return { saving, apply, fieldError, clearFieldError };
}
