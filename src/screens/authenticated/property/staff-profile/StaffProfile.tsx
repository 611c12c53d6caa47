import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for one staff member, until that screen lands. */
export const StaffProfile = createStandInScreen('StaffProfile', 'StaffProfile');

export const config = routeConfig({
  name: 'StaffProfile',
  screen: StaffProfile,
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];
