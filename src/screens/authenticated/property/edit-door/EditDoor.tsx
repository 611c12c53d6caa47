import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the door edit form, until that screen lands. */
export const EditDoor = createStandInScreen('EditDoor', 'EditDoor');

export const config = routeConfig({
  name: 'EditDoor',
  screen: EditDoor,
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];
