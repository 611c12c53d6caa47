import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-door wizard, until that screen lands. */
export const AddNewDoor = createStandInScreen('AddNewDoor', 'Add New Door');

export const config = routeConfig({
  name: 'AddNewDoor',
  screen: AddNewDoor,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add New Door',
  },
});

export const assets: AppAsset[] = [];
