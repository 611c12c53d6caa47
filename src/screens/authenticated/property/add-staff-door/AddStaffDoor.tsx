import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-doors-to-a-staff-member wizard, until that screen lands. */
export const AddStaffDoor = createStandInScreen('AddStaffDoor', 'Add Resident');

export const config = routeConfig({
  name: 'AddStaffDoor',
  screen: AddStaffDoor,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
