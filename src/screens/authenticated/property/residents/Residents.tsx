import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the people list, until that screen lands. */
export const Residents = createStandInScreen('Residents', 'Residents');

export const config = routeConfig({
  name: 'Residents',
  screen: Residents,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material3',
    title: 'Residents',
    headerTitleAlign: 'center',
    drawerLabel: 'Residents',
  },
});

export const assets: AppAsset[] = [];
