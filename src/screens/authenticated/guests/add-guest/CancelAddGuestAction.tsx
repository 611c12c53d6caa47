import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/paramLists';
import { Button, showAlert } from '@/components';

/** The add-guest header's Cancel: after a confirmation, back to the Guests tab with the wizard closed. */
export function CancelAddGuestAction() {
  // popTo: back to the route below, which closes the wizard, where navigate would stack a second copy.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const ask = () =>
    showAlert('Cancel Add Guest', 'Are you sure to cancel adding guest?', [
      {
        text: 'Yes',
        style: 'destructive',
        onPress: () => navigation.popTo('DrawerNav', { screen: 'BottomNav', params: { screen: 'Guests' } }),
      },
      { text: 'No', style: 'cancel' },
    ]);
  return <Button testID="add-guest-cancel" variant="plain" label="Cancel" onPress={ask} />;
}
