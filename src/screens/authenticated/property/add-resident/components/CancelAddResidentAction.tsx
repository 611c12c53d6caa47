import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';

/** The wizard's Cancel: asks, then closes the wizard and drops what was entered. */
export function CancelAddResidentAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-resident-cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert('Cancel Add Resident', 'Are you sure to cancel adding a resident?', [
          { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
