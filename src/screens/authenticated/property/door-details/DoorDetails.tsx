import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for one managed door, until that screen lands. */
export const DoorDetails = createStandInScreen('DoorDetails', 'DoorDetails');

export const config = routeConfig({
  name: 'DoorDetails',
  screen: DoorDetails,
  roles: [UserRole.Authenticated],
});

export const assets: AppAsset[] = [];
