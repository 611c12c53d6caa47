import { cancelButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the staff building-access form, until that screen lands. */
export const EditBuildings = createStandInScreen('EditBuildings', 'Edit Building Access');

export const config = routeConfig({
  name: 'EditBuildings',
  screen: EditBuildings,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Edit Building Access',
    ...cancelButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
