import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for My Account, until that screen lands. */
export const Profile = createStandInScreen('Profile', translate('feature.profile.title.navigation_header'));

export const config = routeConfig({
  name: 'Profile',
  screen: Profile,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.profile.title.navigation_header'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...menuButtonOptions(navigation),
    headerRight: () => <Box width={48} />,
  }),
});

export const assets: AppAsset[] = [];
