import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { getDoorData, type BuildingSection, type ManagedDoorRecord } from '@/api/services/propertyApi';
import { Button } from '@/components';
import { useFocusLoad } from '@/navigation/useFocusLoad';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { ActivityIndicator, Box, Text, useTheme } from '@/theme';
import { capitalize, errorMessage } from '@/utils';

import { DetailRow } from '../components/DetailRow';

type Props = RootStackScreenProps<'DoorDetails'>;

const TABS = ['Details', 'Activity', 'Users'] as const;

export const hasLockId = (door: ManagedDoorRecord) =>
  door.kivoLockNumber !== undefined && door.kivoLockNumber !== null && door.kivoLockNumber !== '';

/** Staff may give a door its first lock ID only; the first level of the list decides. */
export const assignDisabled = (permissions: readonly string[], door: ManagedDoorRecord) =>
  permissions[0] === 'building-staff' && hasLockId(door);

/**
 * The building the door is in as last read: a door moved since the list was drawn is headed, and
 * edited, with its new building and that building's floors.
 */
export function buildingOf(
  door: ManagedDoorRecord,
  buildings: readonly BuildingSection[],
  opened: BuildingSection,
): BuildingSection {
  if (!door.buildingUuid || door.buildingUuid === opened.buildingUuid) return opened;
  const found = buildings.find((section) => section.buildingUuid === door.buildingUuid);
  return (
    found ?? {
      ...opened,
      buildingUuid: door.buildingUuid,
      name: door.buildingName ?? opened.name,
      floors: [],
    }
  );
}

/** One managed door: its status, type, floor and lock ID, freshly loaded on every focus. */
export function DoorDetails({ navigation, route }: Props) {
  const { buildingData, permissions } = route.params;
  const theme = useTheme();
  const [door, setDoor] = useState<ManagedDoorRecord>(route.params.door);
  const building = buildingOf(door, buildingData, route.params.building);
  const [loading, setLoading] = useState(true);
  const uuid = route.params.door.uuid;

  useFocusLoad(({ settle }) => {
    setLoading(true);
    void settle(
      getDoorData(uuid),
      (answer) => {
        setDoor(answer);
        setLoading(false);
      },
      (error) => {
        // The record the list passed stays on view.
        setLoading(false);
        Toast.show({ type: 'error', text1: errorMessage(error) });
      },
    );
  }, uuid);

  const withLock = hasLockId(door);
  const assignLabel = withLock ? 'Assign New Lock' : 'Assign Lock';

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-DoorDetails">
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        <Pressable
          testID="door-details-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Feather name="arrow-left" size={24} color={theme.colors.textDefault} />
        </Pressable>
        <Text style={styles.buildingName} numberOfLines={1} marginStart="m">
          {building.name}
        </Text>
        {permissions.includes('organization-manager') && (
          <Pressable
            testID="door-details-edit"
            accessibilityRole="link"
            accessibilityLabel="Edit"
            hitSlop={8}
            onPress={() => navigation.navigate('EditDoor', { door, buildingData, building })}
          >
            <Text style={styles.link}>Edit</Text>
          </Pressable>
        )}
      </Box>
      <Text style={styles.doorName} paddingHorizontal="m" testID="door-details-name" role="heading">
        {door.name ?? ''}
      </Text>
      <Box
        flexDirection="row"
        paddingHorizontal="m"
        borderBottomWidth={StyleSheet.hairlineWidth}
        borderColor="borderDefault"
        accessibilityRole="tablist"
      >
        {TABS.map((tab, index) => {
          const selected = index === 0;
          return (
            <Pressable
              key={tab}
              testID={`door-details-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              aria-selected={selected}
              // Only the details can be shown.
              onPress={() => undefined}
              style={[styles.tab, selected && { borderBottomColor: theme.colors.textDefault }]}
            >
              <Text style={styles.tabLabel} color={selected ? 'textDefault' : 'textSubdued'}>
                {tab}
              </Text>
            </Pressable>
          );
        })}
      </Box>
      {loading ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" testID="door-details-loading" />
        </Box>
      ) : (
        <Box flex={1} paddingHorizontal="m">
          <ScrollView contentContainerStyle={styles.details}>
            <Text style={styles.heading} role="heading" marginBottom="s">
              Details
            </Text>
            <DetailRow label="Door Status" value={door.lockStatusName} testID="door-details-status" />
            <DetailRow
              label="Door Type"
              value={door.type ? capitalize(door.type) : undefined}
              testID="door-details-type"
            />
            <DetailRow label="Floor" value={door.floor} testID="door-details-floor" />
            <DetailRow label="Lock ID" value={door.kivoLockNumber} testID="door-details-lock" />
          </ScrollView>
          <Button
            testID="door-details-assign"
            accessibilityLabel={assignLabel}
            label={assignLabel}
            variant={withLock ? 'outline' : 'primary'}
            disabled={assignDisabled(permissions, door)}
            onPress={() => navigation.navigate('AddLock', { door })}
            marginVertical="m"
          />
        </Box>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  buildingName: { flex: 1, fontSize: 20, lineHeight: 26 },
  link: { color: '#0F62FE', fontSize: 16 },
  doorName: { fontSize: 26, lineHeight: 34, marginVertical: 8 },
  tab: { paddingVertical: 10, marginEnd: 24, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontSize: 14 },
  heading: { fontSize: 20, lineHeight: 26, marginTop: 16 },
  details: { paddingBottom: 16 },
});

export const config = routeConfig({
  name: 'DoorDetails',
  screen: DoorDetails,
  roles: [UserRole.Authenticated],
  needs: ['door', 'building', 'buildingData', 'permissions'],
});

export const assets: AppAsset[] = [];
