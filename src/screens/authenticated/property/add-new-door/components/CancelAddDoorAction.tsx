import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';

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
        showAlert('Cancel Add Door', 'Are you sure to cancel adding door?', [
          { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
