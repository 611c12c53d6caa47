import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the access types, until that screen lands. */
export const AccessTypes = createStandInScreen('AccessTypes', 'Access Types');

export const config = routeConfig({
  name: 'AccessTypes',
  screen: AccessTypes,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: 'Access Types',
    headerTitleAlign: 'center',
  },
});

export const assets: AppAsset[] = [];
