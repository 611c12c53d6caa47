import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';
import { CancelAddGuestDoorAction } from './components/CancelAddGuestDoorAction';

/** Stand-in for the add-doors-to-a-guest wizard, until that screen lands. */
export const AddGuestDoor = createStandInScreen(
  'AddGuestDoor',
  translate('feature.add_guest.guest_profile.title.navigation_header_door'),
);

export const config = routeConfig({
  name: 'AddGuestDoor',
  screen: AddGuestDoor,
  roles: [UserRole.Authenticated],
  options: {
    gestureEnabled: false,
    headerShown: true,
    type: 'material2',
    headerLeft: () => null,
    headerRight: () => <CancelAddGuestDoorAction />,
    headerTitleStyle: {
      color: '#6D7175',
      fontSize: 25,
      fontWeight: '500',
      fontFamily: 'HelveticaNowDisplay-Regular',
    },
    title: translate('feature.add_guest.guest_profile.title.navigation_header_door'),
  },
});

export const assets: AppAsset[] = [];
