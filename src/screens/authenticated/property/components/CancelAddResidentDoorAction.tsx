import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is chosen. */
export const cancelAddResidentDoorQuestion: LeaveQuestion = {
  title: 'Cancel Add Door',
  message: 'Are you sure to cancel adding a door?',
};

/** The door wizards' Cancel: asks, then closes the wizard and drops what was chosen. */
export function CancelAddResidentDoorAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-resident-door-cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert(cancelAddResidentDoorQuestion.title, cancelAddResidentDoorQuestion.message, [
          { text: 'Yes', style: 'destructive', onPress: () => leaveWithoutAsking(navigation.goBack) },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
