import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-staff wizard, until that screen lands. */
export const AddStaff = createStandInScreen('AddStaff', 'Add New Staff');

export const config = routeConfig({
  name: 'AddStaff',
  screen: AddStaff,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add New Staff',
  },
});

export const assets: AppAsset[] = [];
