import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the add-guest wizard, until that screen lands. */
export const AddGuest = createStandInScreen(
  'AddGuest',
  translate('feature.add_guest.guest_profile.title.navigation_header'),
);

export const config = routeConfig({
  name: 'AddGuest',
  screen: AddGuest,
  roles: [UserRole.Authenticated],
  options: { headerShown: false, gestureEnabled: false },
});

export const assets: AppAsset[] = [];
