import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for My Permissions, until that screen lands. */
export const Permissions = createStandInScreen('Permissions', 'My Permissions');

export const config = routeConfig({
  name: 'Permissions',
  screen: Permissions,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'My Permissions',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
