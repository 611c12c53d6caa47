import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-doors-to-a-person wizard, until that screen lands. */
export const AddResidentDoor = createStandInScreen('AddResidentDoor', 'Add Resident');

export const config = routeConfig({
  name: 'AddResidentDoor',
  screen: AddResidentDoor,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
