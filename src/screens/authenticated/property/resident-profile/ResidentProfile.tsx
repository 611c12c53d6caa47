import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getResidentData, removeResident, type PersonDetail } from '@/api/services/peopleApi';
import { Button, ConfirmationModal, showAlert, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { errorMessage } from '@/utils';

import { ProfileTopBar } from '../components/ProfileTopBar';
import { ResidentProfileBuildingHeader } from './components/ResidentProfileBuildingHeader';
import { ResidentProfileCard } from './components/ResidentProfileCard';
import { canEditPerson, heldDoorIdsOf, roleLabel } from './personProfile';

type Props = RootStackScreenProps<'ResidentProfile'>;

/** One resident or guest: contact card, door access by building, and the manager's changes. */
export function ResidentProfile({ navigation, route }: Props) {
  const { user, variant } = route.params;
  const userUuid = user?.userUuid ?? '';
  const role = roleLabel(variant);
  const [person, setPerson] = useState<PersonDetail>();
  const [failure, setFailure] = useState<string>();
  const [openBuilding, setOpenBuilding] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  const load = useFocusLoad(({ settle }) => {
    void settle(
      getResidentData(userUuid),
      (answer) => {
        setPerson(answer);
        setFailure(undefined);
      },
      (error) => setFailure(errorMessage(error)),
    );
  }, userUuid);

  // The sheet stays, busy, until the answer: a second press cannot send a second removal.
  const remove = async () => {
    try {
      await removeResident(userUuid);
      setConfirming(false);
      navigation.goBack();
    } catch {
      setConfirming(false);
      showAlert('Error', 'Something went wrong while removing the resident');
    }
  };

  const addDoor = () =>
    person &&
    navigation.navigate('AddResidentDoor', {
      residentData: {
        userUuid: person.userUuid ?? userUuid,
        name: person.name ?? '',
        email: person.email ?? '',
        phoneNumber: person.phoneNumber ?? '',
        heldDoorIds: heldDoorIdsOf(person),
      },
      variant,
    });

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-ResidentProfile">
      <ProfileTopBar title={role} backTestID="resident-profile-back" onBack={() => navigation.goBack()}>
        <Button
          testID="resident-profile-add-door"
          variant="plain"
          label="Add Door"
          disabled={!person}
          onPress={addDoor}
        />
        {person && canEditPerson(person) ? (
          <Button
            testID="resident-profile-edit-name"
            variant="plain"
            label="Edit"
            onPress={() => navigation.navigate('EditResidentProfile', { residentData: person })}
          />
        ) : null}
      </ProfileTopBar>
      <ScrollView contentContainerStyle={styles.content}>
        <ResidentProfileCard
          name={person?.name ?? ''}
          email={person?.email ?? ''}
          phoneNumber={person?.phoneNumber ?? ''}
          status={person?.status ?? ''}
        />
        {failure !== undefined ? (
          <LoadFailure testID="resident-profile-failure" message={failure} onReload={load} />
        ) : null}
        {(person?.doorAccesses ?? []).map((building) => (
          <ResidentProfileBuildingHeader
            key={building.buildingUuid}
            doors={building.doorAccess}
            buildingId={building.buildingUuid}
            buildingName={building.buildingName}
            isExpanded={openBuilding === building.buildingUuid}
            onExpanded={setOpenBuilding}
            permissionLevel={variant}
          />
        ))}
        <Button
          testID="resident-profile-remove"
          variant="plainDestructive"
          label={`Remove ${role}`}
          onPress={() => setConfirming(true)}
        />
      </ScrollView>
      <ConfirmationModal
        testID="resident-profile-confirm"
        visible={confirming}
        variant="removal"
        title={`Remove ${role}`}
        description={`Are you sure you want to remove this ${role.toLowerCase()}?`}
        confirmText="Remove"
        cancelText="Cancel"
        onConfirm={remove}
        onCancel={() => setConfirming(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
});

export const config = routeConfig({
  name: 'ResidentProfile',
  screen: ResidentProfile,
  roles: [UserRole.Authenticated],
  needs: ['user'],
});

export const assets: AppAsset[] = [];
