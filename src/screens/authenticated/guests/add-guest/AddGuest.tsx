import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { AddGuestNavigator } from './AddGuestNavigator';
import { addGuestChildRoutes } from './childRoutes';

/** The add-guest stack: its first screen is the wizard; the others register the wizard's pages. */
export const config = routeConfig({
  name: 'AddGuest',
  container: AddGuestNavigator,
  childRoutes: addGuestChildRoutes,
  options: { headerShown: false, gestureEnabled: false },
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];

export { AddGuestNavigator, addGuestChildRoutes };
