import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the change-name form, until that screen lands. */
export const ChangeName = createStandInScreen('ChangeName', 'Change Name');

export const config = routeConfig({
  name: 'ChangeName',
  screen: ChangeName,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Change Name',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
