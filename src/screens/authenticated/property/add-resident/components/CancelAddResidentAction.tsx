import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is entered. */
export const cancelAddResidentQuestion: LeaveQuestion = {
  title: 'Cancel Add Resident',
  message: 'Are you sure to cancel adding a resident?',
};

/** The wizard's Cancel: asks, then closes the wizard and drops what was entered. */
export function CancelAddResidentAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-resident-cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert(cancelAddResidentQuestion.title, cancelAddResidentQuestion.message, [
          { text: 'Yes', style: 'destructive', onPress: () => leaveWithoutAsking(navigation.goBack) },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
