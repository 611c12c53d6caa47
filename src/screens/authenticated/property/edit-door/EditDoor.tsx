import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { editDoor, type BuildingSection } from '@/api/services/propertyApi';
import { DropDown, TextInput, showAlert } from '@/components';
import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';
import { capitalize, errorMessage, nameProblem } from '@/utils';

import { ButtonPair } from '../components/ButtonPair';
import { DOOR_NAME_REQUIRED } from '../components/doorTexts';
import { CancelEditDoorAction } from './components/CancelEditDoorAction';

type Props = RootStackScreenProps<'EditDoor'>;

const DOOR_TYPES = ['shared', 'private'] as const;

/** Changes a door's building, name, type and floor. */
export function EditDoor({ navigation, route }: Props) {
  const { door, buildingData, building } = route.params;
  const [buildingUuid, setBuildingUuid] = useState(door.buildingUuid ?? '');
  const [floors, setFloors] = useState<string[]>(building.floors ?? []);
  const [name, setName] = useState(door.name ?? '');
  const [type, setType] = useState(door.type ?? '');
  const [floor, setFloor] = useState(door.floor ?? '');
  const [nameError, setNameError] = useState('');
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const chooseBuilding = (entry: BuildingSection) => {
    setBuildingUuid(entry.buildingUuid);
    setFloors(entry.floors ?? []);
    // Another building's floors differ: start from its first, as the add-door wizard does.
    if (entry.buildingUuid !== buildingUuid) setFloor(entry.floors?.[0] ?? '');
  };

  const save = async () => {
    if (inFlight.current) return;
    const trimmed = name.trim();
    const problem = nameProblem(trimmed, DOOR_NAME_REQUIRED);
    if (problem) {
      setNameError(problem);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await editDoor(door.uuid, { name: trimmed, doorFloor: floor, doorType: type, buildingUuid });
      setSaving(false);
      showAlert('Success', 'Door edited successfully', [{ text: 'OK', onPress: () => navigation.goBack() }]);
    } catch (error) {
      setSaving(false);
      Toast.show({ type: 'error', text1: errorMessage(error) });
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-EditDoor">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Text style={styles.title} role="heading">
            Edit Door
          </Text>
          <CancelEditDoorAction />
        </Box>
        <Text style={styles.heading} role="heading">
          Details
        </Text>
        <DropDown<BuildingSection, string>
          testID="edit-door-building"
          label="Building"
          accessibilityLabel="Building"
          data={buildingData}
          // Found by id: two buildings may share a name.
          value={buildingUuid}
          valueExtractor={(entry) => entry.buildingUuid}
          labelExtractor={(entry) => entry.name}
          titleExtractor={(entry) => entry.name}
          onChange={chooseBuilding}
        />
        <Box>
          <Text style={styles.caption} marginBottom="xs">
            Door Name
          </Text>
          <TextInput
            testID="edit-door-name"
            accessibilityLabel="Door Name"
            height={40}
            value={name}
            onChangeText={(text) => {
              setName(text);
              setNameError('');
            }}
            returnKeyType="done"
            onSubmitEditing={() => void save()}
            error={nameError}
          />
        </Box>
        <DropDown<string>
          testID="edit-door-type"
          label="Door Type"
          accessibilityLabel="Door Type"
          data={DOOR_TYPES}
          value={type}
          labelExtractor={(entry) => capitalize(entry)}
          titleExtractor={(entry) => capitalize(entry)}
          onChange={setType}
        />
        <DropDown<string>
          testID="edit-door-floor"
          label="Floor"
          accessibilityLabel="Floor"
          data={floors}
          value={floor}
          onChange={setFloor}
        />
        <ButtonPair
          marginTop="m"
          back={{ label: 'Back', onPress: () => navigation.goBack(), testID: 'edit-door-back' }}
          forward={{
            label: translate('feature.edit_guest_profile.action.save'),
            onPress: save,
            testID: 'edit-door-save',
            loading: saving,
          }}
        />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 20, lineHeight: 26 },
  heading: { fontSize: 26, lineHeight: 34 },
  caption: { fontSize: 16, lineHeight: 22 },
});

export const config = routeConfig({
  name: 'EditDoor',
  screen: EditDoor,
  roles: [UserRole.Authenticated],
  needs: ['door', 'buildingData', 'building'],
});

export const assets: AppAsset[] = [];
