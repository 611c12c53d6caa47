import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the support hub, until that screen lands. */
export const Support = createStandInScreen(
  'Support',
  translate('feature.help_support.title.support_screen_title'),
);

export const config = routeConfig({
  name: 'Support',
  screen: Support,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.support_screen_title'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...menuButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
