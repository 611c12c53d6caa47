import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the received invitation, until that screen lands. */
export const Invitation = createStandInScreen('Invitation', 'Invitation');

export const config = routeConfig({
  name: 'Invitation',
  screen: Invitation,
  roles: [UserRole.Authenticated],
  options: { headerShown: true, type: 'material2' },
});

export const assets: AppAsset[] = [];
