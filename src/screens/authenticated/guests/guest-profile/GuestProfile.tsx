import { Button } from '@/components';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the guest or PIN profile, until that screen lands. */
export const GuestProfile = createStandInScreen('GuestProfile', 'Guest Details');

export const config = routeConfig({
  name: 'GuestProfile',
  screen: GuestProfile,
  roles: [UserRole.Authenticated],
  options: ({ navigation, route }) => {
    const params = route.params;
    const addDoorParams = {
      id: params.id ?? '',
      name: params.name ?? '',
      email: params.email ?? '',
      pinId: params.pinId ?? '',
    };
    return {
      headerShown: true,
      type: 'material2',
      title: params.email ? translate('feature.add_guest.guest_profile.title.guest_detail') : 'PIN Details',
      headerRight: () => (
        <Button
          variant="plain"
          label="Add Door"
          onPress={() => navigation.navigate('AddGuestDoor', addDoorParams)}
        />
      ),
      ...backButtonOptions(navigation),
    };
  },
});

export const assets: AppAsset[] = [];
