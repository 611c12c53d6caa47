import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showAlert } from '@/components';

/** The question asked before input is dropped: the one the screen's Cancel asks. */
export interface LeaveQuestion {
  title: string;
  message: string;
}

// Set while a removal agreed to already (a Cancel that asked, a finished save) is dispatched: the
// "beforeRemove" events of the routes it removes are sent during that dispatch.
let agreed = 0;

/**
 * While `when` holds, leaving the screen in any way not agreed to (the browser's or the system's
 * Back, a gesture, a link) first asks `question`; "Yes" goes on the way the user was going,
 * "No" stays with the input kept.
 */
export function useAskBeforeLeaving(when: boolean, { title, message }: LeaveQuestion): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!when || agreed > 0) return;
        event.preventDefault();
        showAlert(title, message, [
          {
            text: 'Yes',
            style: 'destructive',
            onPress: () => leaveWithoutAsking(() => navigation.dispatch(event.data.action)),
          },
          { text: 'No', style: 'cancel' },
        ]);
      }),
    [navigation, when, title, message],
  );
}

/**
 * Runs `go`, a navigation that leaves, without the question: for a Cancel that has asked it, a
 * Previous that leaves at once, a save or Confirm that has finished.
 */
export function leaveWithoutAsking(go: () => void): void {
  agreed += 1;
  try {
    go();
  } finally {
    agreed -= 1;
  }
}

/**
 * A wizard's guard: once the user has typed or chosen something (its record changed from the one
 * it opened with) or turned a page, leaving asks `question`.
 */
export function useWizardLeaveGuard(index: number, record: unknown, question: LeaveQuestion): void {
  const [first] = useState(record);
  useAskBeforeLeaving(index > 0 || record !== first, question);
}
