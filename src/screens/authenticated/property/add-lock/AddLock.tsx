import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the lock assignment, until that screen lands. */
export const AddLock = createStandInScreen('AddLock', 'AddLock');

export const config = routeConfig({
  name: 'AddLock',
  screen: AddLock,
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];
