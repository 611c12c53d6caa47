import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the door edit form, until that screen lands. */
export const EditDoor = createStandInScreen('EditDoor', 'EditDoor');

export const config: RouteConfig = {
  name: 'EditDoor',
  screen: EditDoor,
  roles: [UserRole.Authenticated],
};

export const assets: AppAsset[] = [];
