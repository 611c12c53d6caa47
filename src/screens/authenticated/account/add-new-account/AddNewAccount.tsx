import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-account screen, until that screen lands. */
export const AddNewAccount = createStandInScreen('AddNewAccount', 'Add New Account');

export const config = routeConfig({
  name: 'AddNewAccount',
  screen: AddNewAccount,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: 'Add New Account',
    headerTitleAlign: 'center',
  },
});

export const assets: AppAsset[] = [];
