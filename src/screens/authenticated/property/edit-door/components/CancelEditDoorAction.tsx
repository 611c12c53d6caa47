import { useNavigation } from '@react-navigation/native';

import { Button, showAlert } from '@/components';

/** The cancel button of the door form: it asks before leaving. */
export function CancelEditDoorAction() {
  const navigation = useNavigation();
  return (
    <Button
      testID="edit-door-cancel"
      accessibilityLabel="Cancel"
      label="Cancel"
      variant="plain"
      onPress={() =>
        showAlert('', 'Are you sure to cancel editing this door?', [
          { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
          { text: 'No', style: 'cancel' },
        ])
      }
    />
  );
}
