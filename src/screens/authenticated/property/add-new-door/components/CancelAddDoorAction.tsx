import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is entered. */
export const cancelAddDoorQuestion: LeaveQuestion = {
  title: 'Cancel Add Door',
  message: 'Are you sure to cancel adding door?',
};

/** The wizard's Cancel: asks, then closes the wizard and drops what was entered. */
export function CancelAddDoorAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-door-cancel"
      accessibilityLabel="Cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert(cancelAddDoorQuestion.title, cancelAddDoorQuestion.message, [
          { text: 'Yes', style: 'destructive', onPress: () => leaveWithoutAsking(navigation.goBack) },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
