import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { getDoors, type BuildingSection, type ManagedDoorRecord } from '@/api/services/propertyApi';
import { ExpandableSectionList, SearchBar, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { ActivityIndicator, Box, Text } from '@/theme';
import { errorMessage } from '@/utils';

import { PropertyPickerBar } from '../components/PropertyPickerBar';
import { DoorsBuildingHeader } from './components/DoorsBuildingHeader';
import { DoorsDoorItem } from './components/DoorsDoorItem';
import { ALL_PROPERTIES, filterByProperty, propertyList, searchSections } from './doorsList';

type Props = RootStackScreenProps<'Doors'>;

const sectionKey = (section: BuildingSection, index: number) => section.buildingUuid || String(index);
const doorKey = (door: ManagedDoorRecord, index: number) => door.uuid || String(index);

/** The doors of the buildings the user looks after, by building. */
export function Doors({ navigation, route }: Props) {
  const permissionLevels = useMemo(() => route.params?.permissionLevels ?? [], [route.params]);
  const isManager =
    permissionLevels.includes('organization-manager') || permissionLevels.includes('building-manager');

  const [fullList, setFullList] = useState<BuildingSection[]>([]);
  const [property, setProperty] = useState(ALL_PROPERTIES);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();
  const hasList = useRef(false);

  const load = useFocusLoad(async ({ settle }) => {
    setLoading(true);
    const newest = await settle(
      getDoors(),
      (sections) => {
        hasList.current = sections.length > 0;
        setFullList(sections);
        setFailure(undefined);
      },
      (error) => {
        const message = errorMessage(error);
        // With doors on screen the list stays; the failure still shows.
        if (hasList.current) Toast.show({ type: 'error', text1: message });
        else setFailure(message);
      },
    );
    if (newest) setLoading(false);
  });

  // The spinner stands in for one turn, so the sections are built afresh for the new property.
  const pendingChoice = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pendingChoice.current), []);
  const chooseProperty = useCallback((choice: string) => {
    setLoading(true);
    setProperty(choice);
    clearTimeout(pendingChoice.current);
    pendingChoice.current = setTimeout(() => setLoading(false), 0);
  }, []);
  const showAll = useCallback(() => chooseProperty(ALL_PROPERTIES), [chooseProperty]);

  const properties = useMemo(() => propertyList(fullList), [fullList]);
  const byProperty = useMemo(() => filterByProperty(fullList, property), [fullList, property]);
  const shown = useMemo(() => searchSections(byProperty, search), [byProperty, search]);

  const openDoor = useCallback(
    (door: ManagedDoorRecord, building: BuildingSection) =>
      navigation.navigate('DoorDetails', {
        door,
        building,
        buildingData: fullList,
        permissions: permissionLevels,
      }),
    [navigation, fullList, permissionLevels],
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-Doors">
      <PropertyPickerBar<string>
        menuTestID="doors-menu-button"
        testID="doors-property-picker"
        data={properties}
        value={property}
        onChange={chooseProperty}
      />
      {loading ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" testID="doors-loading" />
        </Box>
      ) : (
        <ExpandableSectionList<BuildingSection, ManagedDoorRecord>
          testID="doors-list"
          sections={shown}
          defaultExpanded={shown.length === 1 ? 0 : undefined}
          keyExtractor={sectionKey}
          childKeyExtractor={doorKey}
          ListHeaderComponent={
            <SearchBar
              testID="doors-search"
              searchText={search}
              setSearchText={setSearch}
              onAddButtonPress={
                isManager ? () => navigation.navigate('AddNewDoor', { buildings: fullList }) : undefined
              }
              addButtonLabel="Add Door"
            />
          }
          renderSectionHeader={(section, index, expanded) => (
            <DoorsBuildingHeader
              testID={`doors-building-${index}`}
              building={section}
              expanded={expanded}
              showAllButtonShowing
              onShowAllPress={showAll}
            />
          )}
          renderItem={({ item, section }) => (
            <DoorsDoorItem door={item} onPress={(door) => openDoor(door, section)} />
          )}
          ListEmptyComponent={
            failure !== undefined ? (
              <LoadFailure testID="doors-failure" message={failure} onReload={() => void load()} />
            ) : (
              <Text textAlign="center" marginTop="l" testID="doors-empty">
                No doors found
              </Text>
            )
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

export const config = routeConfig({
  name: 'Doors',
  screen: Doors,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'Doors',
    headerTitleAlign: 'center',
    drawerLabel: 'Doors',
  },
});

export const assets: AppAsset[] = [];
