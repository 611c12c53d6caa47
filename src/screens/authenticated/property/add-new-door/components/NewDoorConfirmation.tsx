import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { addDoor } from '@/api/services/propertyApi';
import { translate } from '@/i18n';
import { leaveWithoutAsking, type WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';
import { errorMessage } from '@/utils';

import { ButtonPair } from '../../components/ButtonPair';
import { DetailRow } from '../../components/DetailRow';
import { newDoorBody, type AddNewDoorInfo } from '../newDoor';

/** Page 3: the door about to be created, and the request that creates it. */
export function NewDoorConfirmation({ guestInfo, onPreviousPress }: WizardPageProps<AddNewDoorInfo>) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  const confirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      await addDoor(newDoorBody(guestInfo));
      setLoading(false);
      leaveWithoutAsking(navigation.goBack);
    } catch (error) {
      setLoading(false);
      Toast.show({ type: 'error', text1: errorMessage(error) });
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <Box flex={1}>
      <ScrollView>
        <Text variant="h2" role="heading">
          Confirm
        </Text>
        <Text variant="h4" role="heading" marginTop="m" marginBottom="s">
          Details
        </Text>
        <DetailRow label="Building" value={guestInfo.building.name} testID="new-door-building" />
        <DetailRow label="Door Name" value={guestInfo.doorName} testID="new-door-name" />
        <DetailRow label="Door Type" value={guestInfo.doorType} testID="new-door-type" />
        <DetailRow label="Floor" value={guestInfo.floor} testID="new-door-floor" />
        <DetailRow label="Lock ID" value={guestInfo.lockId} testID="new-door-lock" />
      </ScrollView>
      <ButtonPair
        paddingTop="m"
        back={{
          label: translate('feature.add_guest.guest_profile.action.back'),
          onPress: onPreviousPress,
          testID: 'add-door-previous-3',
        }}
        forward={{ label: 'Confirm', onPress: () => void confirm(), testID: 'add-door-confirm', loading }}
      />
    </Box>
  );
}
