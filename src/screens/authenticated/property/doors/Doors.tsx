import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the managed doors, until that screen lands. */
export const Doors = createStandInScreen('Doors', 'Doors');

export const config: RouteConfig = {
  name: 'Doors',
  screen: Doors,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'Doors',
    headerTitleAlign: 'center',
    drawerLabel: 'Doors',
  },
};

export const assets: AppAsset[] = [];
