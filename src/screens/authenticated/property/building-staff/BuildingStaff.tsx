import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the staff list, until that screen lands. */
export const BuildingStaff = createStandInScreen('BuildingStaff', 'BuildingStaff');

export const config = routeConfig({
  name: 'BuildingStaff',
  screen: BuildingStaff,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'BuildingStaff',
    headerTitleAlign: 'center',
    drawerLabel: 'BuildingStaff',
  },
});

export const assets: AppAsset[] = [];
