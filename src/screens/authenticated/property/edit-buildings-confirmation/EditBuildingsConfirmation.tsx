import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/components';
import { spliceStaffBuildings } from '@/api/services/staffApi';
import { cancelButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { translate } from '@/i18n';
import { leaveWithoutAsking } from '@/screens/authenticated/wizard';
import { Text } from '@/theme';

import { ButtonPair } from '../components/ButtonPair';
import { StaffBuildingItem } from '../components/StaffBuildingItem';
import { addedLevel, buildingChanges } from '../edit-buildings/buildingAccessEdit';

type Props = RootStackScreenProps<'EditBuildingsConfirmation'>;

/** The buildings removed and added, and Confirm, which sends the complete new list. */
export function EditBuildingsConfirmation({ navigation, route }: Props) {
  const { staffData, selectedBuildings, user } = route.params;
  const [{ added, removed }] = useState(() => buildingChanges(staffData, selectedBuildings));
  const [level] = useState(() => addedLevel(staffData));
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const confirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await spliceStaffBuildings('editBuildings', {
        buildingList: selectedBuildings.map((building) => building.buildingUuid),
        removedBuildingList: removed.map((building) => building.buildingUuid),
        inviteEmail: user.email ?? '',
        name: user.name ?? '',
        permissionLevel: level,
      });
      setSending(false);
      // Past the editor, whose ticks are now saved.
      leaveWithoutAsking(() => navigation.pop(2));
    } catch {
      setSending(false);
      showAlert('Error', 'Something went wrong');
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="screen-EditBuildingsConfirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="h3" role="heading" marginBottom="s">
          Removed
        </Text>
        {removed.length === 0 ? (
          <Text variant="body" color="textSubdued" testID="edit-buildings-none-removed">
            No buildings have been removed
          </Text>
        ) : (
          removed.map((building) => (
            <StaffBuildingItem
              key={building.buildingUuid}
              testID={`edit-buildings-removed-${building.buildingUuid}`}
              buildingName={building.buildingName ?? ''}
            />
          ))
        )}
        <Text variant="h3" role="heading" marginTop="l" marginBottom="s">
          Added
        </Text>
        {added.length === 0 ? (
          <Text variant="body" color="textSubdued" testID="edit-buildings-none-added">
            No buildings have been added
          </Text>
        ) : (
          <>
            <Text variant="body" color="textSubdued" marginBottom="s" testID="edit-buildings-added-level">
              {`Added as ${level === 'building-manager' ? 'Manager' : 'Staff'}; the buildings kept keep their role.`}
            </Text>
            {added.map((building) => (
              <StaffBuildingItem
                key={building.buildingUuid}
                testID={`edit-buildings-added-${building.buildingUuid}`}
                buildingName={building.buildingName ?? ''}
              />
            ))}
          </>
        )}
      </ScrollView>
      <ButtonPair
        margin="m"
        back={{
          label: translate('feature.add_guest.guest_profile.action.back'),
          onPress: () => navigation.goBack(),
          testID: 'edit-buildings-previous',
        }}
        forward={{
          label: 'Confirm',
          onPress: () => void confirm(),
          testID: 'edit-buildings-confirm',
          loading: sending,
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 24 },
});

export const config = routeConfig({
  name: 'EditBuildingsConfirmation',
  screen: EditBuildingsConfirmation,
  roles: [UserRole.Authenticated],
  needs: ['staffData', 'selectedBuildings', 'user'],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Confirm Changes',
    ...cancelButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
