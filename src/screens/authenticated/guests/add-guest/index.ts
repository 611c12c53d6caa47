import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';
import { Box } from '@/theme';

import { AddGuestNavigator } from './AddGuestNavigator';
import { addGuestChildRoutes } from './childRoutes';

export const config: RouteConfig = {
  name: 'AddGuest',
  screen: Box,
  childRoutes: addGuestChildRoutes,
  options: { headerShown: false, gestureEnabled: false },
  roles: [UserRole.Authenticated],
  children: AddGuestNavigator,
};

export const assets: AppAsset[] = [];

export { AddGuestNavigator, addGuestChildRoutes };
export { AddNewGuest } from './AddNewGuest';
export { CancelAddGuestAction } from './CancelAddGuestAction';
export { GuestProfileComponent } from './GuestProfileComponent';
export { SelectDoorAccessType } from './SelectDoorAccessType';
