import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';

/** The door wizards' Cancel: asks, then closes the wizard and drops what was chosen. */
export function CancelAddResidentDoorAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="add-resident-door-cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert('Cancel Add Door', 'Are you sure to cancel adding a door?', [
          { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
