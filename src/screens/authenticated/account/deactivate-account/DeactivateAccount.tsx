import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for account deletion, until that screen lands. */
export const DeactivateAccount = createStandInScreen('DeactivateAccount', 'Delete account');

export const config = routeConfig({
  name: 'DeactivateAccount',
  screen: DeactivateAccount,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: 'Delete account',
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
