import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the managed doors, until that screen lands. */
export const Doors = createStandInScreen('Doors', 'Doors');

export const config = routeConfig({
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
});

export const assets: AppAsset[] = [];
