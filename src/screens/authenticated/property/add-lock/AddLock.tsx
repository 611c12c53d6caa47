import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the lock assignment, until that screen lands. */
export const AddLock = createStandInScreen('AddLock', 'AddLock');

export const config: RouteConfig = {
  name: 'AddLock',
  screen: AddLock,
  roles: [UserRole.Authenticated],
};

export const assets: AppAsset[] = [];
