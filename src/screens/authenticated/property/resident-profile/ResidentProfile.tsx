import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for one person, until that screen lands. */
export const ResidentProfile = createStandInScreen('ResidentProfile', 'ResidentProfile');

export const config = routeConfig({
  name: 'ResidentProfile',
  screen: ResidentProfile,
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];
