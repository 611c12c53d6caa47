import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is entered. */
export const cancelAddStaffQuestion: LeaveQuestion = {
  title: 'Cancel Add Staff',
  message: 'Are you sure to cancel adding a staff member?',
};

/** The wizard's Cancel: asks, then closes the wizard and drops what was entered. */
export function CancelAddStaffAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-staff-cancel"
      accessibilityLabel="Cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert(cancelAddStaffQuestion.title, cancelAddStaffQuestion.message, [
          { text: 'Yes', style: 'destructive', onPress: () => leaveWithoutAsking(navigation.goBack) },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
