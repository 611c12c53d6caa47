import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the contact texts, until that screen lands. */
export const Contact = createStandInScreen('Contact', translate('feature.help_support.title.contact_us'));

export const config = routeConfig({
  name: 'Contact',
  screen: Contact,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.contact_us'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
