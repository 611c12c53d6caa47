import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the change-e-mail form, until that screen lands. */
export const ChangeEmail = createStandInScreen('ChangeEmail', 'Change Email');

export const config = routeConfig({
  name: 'ChangeEmail',
  screen: ChangeEmail,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Change Email',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
