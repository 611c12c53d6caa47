import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is chosen. */
export const cancelAddGuestDoorQuestion: LeaveQuestion = {
  title: 'Cancel Add Door',
  message: 'Are you sure to cancel adding a door?',
};

/** Asks first, then leaves the add-door wizard for the Guests tab. */
export function useCancelAddGuestDoor(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () =>
      showAlert(cancelAddGuestDoorQuestion.title, cancelAddGuestDoorQuestion.message, [
        {
          text: 'Yes',
          style: 'destructive',
          // Back to the shell below the wizard, not a second copy of it.
          onPress: () =>
            leaveWithoutAsking(() =>
              navigation.navigate(
                'DrawerNav',
                { screen: 'BottomNav', params: { screen: 'Guests' } },
                { pop: true },
              ),
            ),
        },
        { text: 'No', style: 'cancel' },
      ]),
    [navigation],
  );
}

/** Header "Cancel": asks first, then leaves the wizard for the Guests tab. */
export function CancelAddGuestDoorAction() {
  const cancel = useCancelAddGuestDoor();
  return <Button testID="header-cancel-button" variant="plain" label="Cancel" onPress={cancel} />;
}
