import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the edit form of one door access, until that screen lands. */
export const EditGuestAccess = createStandInScreen(
  'EditGuestAccess',
  translate('feature.edit_guest_access.title.navigation_header'),
);

export const config = routeConfig({
  name: 'EditGuestAccess',
  screen: EditGuestAccess,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    title: translate('feature.edit_guest_access.title.navigation_header'),
  },
});

export const assets: AppAsset[] = [];
