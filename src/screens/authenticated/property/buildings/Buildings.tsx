import Feather from '@expo/vector-icons/Feather';
import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { usePermissionQuery, type PermissionLevel } from '@/api';
import { getBuildings, type BuildingSearchRow } from '@/api/services/propertyApi';
import { SearchBar, LoadFailure } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text, useTheme } from '@/theme';
import { errorMessage, nameMatches } from '@/utils';

import { BuildingBadge } from '../components/BuildingBadge';

export const isManagerLevel = (levels: readonly PermissionLevel[]) =>
  levels.includes('organization-manager') || levels.includes('building-manager');

const BuildingRow = memo(function BuildingRow({ row }: { row: BuildingSearchRow }) {
  const theme = useTheme();
  return (
    // Rows lead nowhere yet; they still answer a press.
    <Pressable
      testID={`building-row-${row.buildingUuid}`}
      accessibilityRole="button"
      accessibilityLabel={row.buildingName ?? ''}
      android_ripple={{ color: theme.colors.surfaceSelectedDefault }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.colors.surfaceSelectedDefault },
      ]}
    >
      <BuildingBadge />
      <Box flex={1} marginStart="m">
        <Text variant="h3">{row.buildingName ?? ''}</Text>
        <Text variant="labels" color="textSubdued">
          {row.address1 ?? ''}
        </Text>
      </Box>
      <Feather name="chevron-right" size={22} color={theme.colors.textSubdued} aria-hidden />
    </Pressable>
  );
});

const rowKey = (row: BuildingSearchRow, index: number) => row.buildingUuid || String(index);

/** The buildings the user looks after, filtered by name on the device. */
export function Buildings() {
  const { data: permissions } = usePermissionQuery({}, { refetchOnMountOrArgChange: true });
  const [rows, setRows] = useState<BuildingSearchRow[]>([]);
  const [search, setSearch] = useState('');
  const [failure, setFailure] = useState<string>();
  const hasRows = useRef(false);
  const levels = permissions?.permissionLevels;
  const isManager = levels ? isManagerLevel(levels) : undefined;

  const load = useFocusLoad(({ settle }) => {
    // Sent once the levels are known: a first focus before then sends when they arrive.
    if (isManager === undefined) return;
    void settle(
      getBuildings(isManager),
      (answer) => {
        hasRows.current = answer.length > 0;
        setRows(answer);
        setFailure(undefined);
      },
      (error) => {
        const message = errorMessage(error);
        // With rows on view they stay; the failure still shows.
        if (hasRows.current) Toast.show({ type: 'error', text1: message });
        else setFailure(message);
      },
    );
  }, isManager ?? null);

  const shown = useMemo(
    () => (search === '' ? rows : rows.filter((row) => nameMatches(row.buildingName, search))),
    [rows, search],
  );

  return (
    <Box flex={1} backgroundColor="surfaceDefault" testID="screen-Buildings">
      <FlatList
        testID="buildings-list"
        data={shown}
        keyExtractor={rowKey}
        renderItem={({ item }) => <BuildingRow row={item} />}
        ListHeaderComponent={
          <Box marginTop="s" marginBottom="xs">
            <SearchBar
              testID="buildings-search"
              searchText={search}
              setSearchText={setSearch}
              // No screen adds a building yet.
              onAddButtonPress={() => undefined}
              addButtonLabel="Add Property"
            />
          </Box>
        }
        ListEmptyComponent={
          failure !== undefined ? (
            <LoadFailure testID="buildings-failure" message={failure} onReload={load} />
          ) : (
            <Text textAlign="center" marginTop="l" testID="buildings-empty">
              No properties found
            </Text>
          )
        }
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});

export const config = routeConfig({
  name: 'Buildings',
  screen: Buildings,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: 'Properties',
    headerTitleAlign: 'center',
    drawerLabel: 'Buildings',
    ...menuButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
