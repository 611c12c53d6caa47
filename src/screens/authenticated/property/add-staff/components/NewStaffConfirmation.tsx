import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  inviteOrganizationUser,
  spliceStaffBuildings,
  type OrganizationOption,
  type StaffLevel,
} from '@/api/services/staffApi';
import { showAlert } from '@/components';
import { fieldConflict } from '@/api';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { translate } from '@/i18n';
import { GuestProfileCard } from '@/screens/authenticated/guests/components/GuestProfileCard';
import { leaveWithoutAsking, type WizardPageProps } from '@/screens/authenticated/wizard';
import { Box, Text } from '@/theme';
import { errorMessage } from '@/utils';

import { ButtonPair } from '../../components/ButtonPair';
import { StaffBuildingItem } from '../../components/StaffBuildingItem';
import { ROLE_LABELS, staffInviteRequest, type AddStaffInfo, type WizardRole } from '../newStaff';

interface NewStaffConfirmationProps extends WizardPageProps<AddStaffInfo> {
  organizations?: readonly OrganizationOption[];
  hasOrganizationPermissions?: boolean;
}

export const NO_ORGANIZATION_MESSAGE = 'There is no organization to invite this person into.';

const labelOf = (role: string): string | undefined =>
  Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role as WizardRole] : undefined;

/** Page 3: the person, the role and the buildings, and the invitation Confirm sends. */
export function NewStaffConfirmation({
  guestInfo,
  setGuestInfo,
  onPreviousPress,
  organizations = [],
  hasOrganizationPermissions = false,
}: NewStaffConfirmationProps) {
  const navigation = useNavigation();
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // A role without a label of its own leaves the last one shown.
  const [roleLabel, setRoleLabel] = useState('');
  const label = labelOf(guestInfo.role);
  if (label !== undefined && label !== roleLabel) setRoleLabel(label);

  const remove = (buildingUuid: string) => {
    if (guestInfo.buildings.length < 2) {
      showAlert('You must have at least one building selected');
      return;
    }
    setGuestInfo((current) => ({
      ...current,
      buildings: current.buildings.filter((building) => building.buildingUuid !== buildingUuid),
    }));
  };

  const askToRemove = (buildingUuid: string) =>
    showAlert('Remove Building from list', 'Are you sure you want to remove this building from the list?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => remove(buildingUuid) },
    ]);

  const confirm = async () => {
    if (inFlight.current) return;
    const request = staffInviteRequest(guestInfo, organizations, hasOrganizationPermissions);
    if (request.kind === 'no-organization') {
      Toast.show({ type: 'error', text1: NO_ORGANIZATION_MESSAGE });
      return;
    }
    inFlight.current = true;
    setSending(true);
    const person = {
      inviteEmail: guestInfo.email,
      name: guestInfo.name,
      phoneNumber: guestInfo.phoneNumber,
      permissionLevel: guestInfo.role as StaffLevel,
      notifyAllowedViaEmail: true,
      expiresInHours: 48,
    };
    try {
      if (request.kind === 'organization') {
        await inviteOrganizationUser({ organizationList: request.organizationList, ...person });
      } else {
        await spliceStaffBuildings('inviteStaff', { buildingList: request.buildingList, ...person });
      }
      setSending(false);
      leaveWithoutAsking(navigation.goBack);
    } catch (error) {
      setSending(false);
      // A phone number or address another account uses: the server's own words, not "try again".
      const conflict = fieldConflict(error, ['phoneNumber', 'inviteEmail']);
      Toast.show({ type: 'error', text1: conflict?.message ?? errorMessage(error) });
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <Box flex={1}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="h2" role="heading" marginBottom="m">
          Confirm Staff
        </Text>
        <GuestProfileCard
          name={guestInfo.name}
          email={guestInfo.email}
          role={roleLabel}
          isPinOnly={false}
          addStaff
          creatingGuest
          onNameChange={(name) => setGuestInfo((current) => ({ ...current, name }))}
        />
        <Box marginTop="l">
          {guestInfo.buildings.map((building) => (
            <StaffBuildingItem
              key={building.buildingUuid}
              testID={`new-staff-building-${building.buildingUuid}`}
              buildingName={building.buildingName ?? ''}
              onDelete={() => askToRemove(building.buildingUuid)}
            />
          ))}
        </Box>
      </KeyboardAwareScrollView>
      <ButtonPair
        paddingTop="m"
        back={{
          label: translate('feature.add_guest.guest_profile.action.back'),
          onPress: onPreviousPress,
          testID: 'add-staff-previous-3',
        }}
        forward={{
          label: 'Confirm',
          onPress: () => void confirm(),
          testID: 'add-staff-confirm',
          loading: sending,
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
});
