import { useState } from 'react';

import type { BuildingSearchRow } from '@/api/services/propertyApi';
import type { StaffBuildingSection } from '@/api/services/staffApi';
import { cancelButtonOptions } from '@/navigation/HeaderButtons';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { useAskBeforeLeaving } from '@/screens/authenticated/wizard';
import { Box } from '@/theme';

import { StaffSelectProperty } from '../building-picker/StaffSelectProperty';
import { addedLevel, completeSelection } from './buildingAccessEdit';

type Props = RootStackScreenProps<'EditBuildings'>;

/** Whether the ticks differ from the buildings held, among those the list offers. */
function ticksChanged(
  ticked: readonly BuildingSearchRow[],
  offered: readonly BuildingSearchRow[],
  held: readonly StaffBuildingSection[],
): boolean {
  const heldIds = new Set(held.map((building) => building.buildingUuid));
  const tickedIds = new Set(ticked.map((building) => building.buildingUuid));
  return offered.some(
    (building) => heldIds.has(building.buildingUuid) !== tickedIds.has(building.buildingUuid),
  );
}

interface EditBuildingsRecord {
  buildingAccess: StaffBuildingSection[];
  buildings: BuildingSearchRow[];
}

/** The staff member's buildings, ticked in the picker; Next reviews the changes. */
export function EditBuildings({ navigation, route }: Props) {
  const { staffData, user } = route.params;
  const [record, setRecord] = useState<EditBuildingsRecord>(() => ({
    buildingAccess: staffData,
    buildings: [],
  }));
  const [loaded, setLoaded] = useState<BuildingSearchRow[]>([]);
  // Ticks changed and not yet reviewed are lost by leaving; going on to the review keeps them.
  useAskBeforeLeaving(ticksChanged(record.buildings, loaded, staffData), {
    title: 'Cancel Edit Building Access',
    message: 'Are you sure you want to cancel editing building access?',
  });

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-EditBuildings">
      {/* The picker scrolls its own list; its buttons stay at the foot. */}
      <Box flex={1} marginHorizontal="l" paddingVertical="l">
        <StaffSelectProperty
          guestInfo={record}
          setGuestInfo={setRecord}
          organizations={[]}
          hasOrganizationPermissions={false}
          permissionLevel={addedLevel(staffData)}
          onBuildingsLoaded={setLoaded}
          onNextPress={() =>
            navigation.navigate('EditBuildingsConfirmation', {
              staffData,
              user,
              selectedBuildings: completeSelection(record.buildings, loaded, staffData),
            })
          }
        />
      </Box>
    </Box>
  );
}

export const config = routeConfig({
  name: 'EditBuildings',
  screen: EditBuildings,
  roles: [UserRole.Authenticated],
  needs: ['staffData', 'user'],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Edit Building Access',
    ...cancelButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
