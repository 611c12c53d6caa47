import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/paramLists';
import { Button, showAlert } from '@/components';
import { leaveWithoutAsking, type LeaveQuestion } from '@/screens/authenticated/wizard';

/** What Cancel asks, and leaving by Back once something is entered. */
export const cancelAddGuestQuestion: LeaveQuestion = {
  title: 'Cancel Add Guest',
  message: 'Are you sure to cancel adding guest?',
};

/** The add-guest header's Cancel: after a confirmation, back to the Guests tab with the wizard closed. */
export function CancelAddGuestAction() {
  // popTo: back to the route below, which closes the wizard, where navigate would stack a second copy.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const ask = () =>
    showAlert(cancelAddGuestQuestion.title, cancelAddGuestQuestion.message, [
      {
        text: 'Yes',
        style: 'destructive',
        onPress: () =>
          leaveWithoutAsking(() =>
            navigation.popTo('DrawerNav', { screen: 'BottomNav', params: { screen: 'Guests' } }),
          ),
      },
      { text: 'No', style: 'cancel' },
    ]);
  return <Button testID="add-guest-cancel" variant="plain" label="Cancel" onPress={ask} />;
}
