import { useNavigation } from '@react-navigation/native';
import { Alert } from 'react-native';

import { Button } from '@/components';

/** Header "Cancel": asks first, then leaves the wizard for the Guests tab. */
export function CancelAddGuestDoorAction() {
  const navigation = useNavigation();
  const confirm = () =>
    Alert.alert('Cancel Add Door', 'Are you sure to cancel adding a door?', [
      {
        text: 'Yes',
        style: 'destructive',
        // Back to the shell below the wizard, not a second copy of it.
        onPress: () =>
          navigation.navigate(
            'DrawerNav',
            { screen: 'BottomNav', params: { screen: 'Guests' } },
            { pop: true },
          ),
      },
      { text: 'No', style: 'cancel' },
    ]);
  return <Button testID="header-cancel-button" variant="plain" label="Cancel" onPress={confirm} />;
}
