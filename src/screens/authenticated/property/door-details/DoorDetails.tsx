import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for one managed door, until that screen lands. */
export const DoorDetails = createStandInScreen('DoorDetails', 'DoorDetails');

export const config: RouteConfig = {
  name: 'DoorDetails',
  screen: DoorDetails,
  roles: [UserRole.Authenticated],
};

export const assets: AppAsset[] = [];
