import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';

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
        showAlert('Cancel Add Staff', 'Are you sure to cancel adding a staff member?', [
          { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
