import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the guest rename form, until that screen lands. */
export const EditGuestProfile = createStandInScreen(
  'EditGuestProfile',
  translate('feature.edit_guest_profile.title.navigation_header'),
);

export const config = routeConfig({
  name: 'EditGuestProfile',
  screen: EditGuestProfile,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: translate('feature.edit_guest_profile.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];
