import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-person wizard, until that screen lands. */
export const AddResident = createStandInScreen('AddResident', 'Add Resident');

export const config = routeConfig({
  name: 'AddResident',
  screen: AddResident,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
