import { useState } from 'react';

import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import {
  AddGuestSummary,
  CustomizeAccessComponent,
  ProgressBar,
  SelectDoorsComponent,
  useWizardPager,
  WizardPager,
  type GuestInfo,
} from '@/screens/authenticated/wizard';
import { Box } from '@/theme';

import { CancelAddGuestDoorAction } from './components/CancelAddGuestDoorAction';

const PAGES = 3;

type AddGuestDoorParams = RootStackScreenProps<'AddGuestDoor'>['route']['params'];

/** The wizard's record for more doors of an existing guest, from the profile's params. */
export const addGuestDoorInfo = (params: Partial<AddGuestDoorParams> | undefined): GuestInfo => ({
  id: params?.id ?? '',
  allowedNickname: params?.name ?? '',
  name: params?.name ?? '',
  email: params?.email ?? '',
  doors: [],
  startedAt: '',
  endedAt: '',
  currentModule: 'AddDoorAccess',
  permissionLevel: 'guest',
  pinId: params?.pinId ?? '',
});

/** More doors for a guest: doors, access window, summary. */
export function AddGuestDoor({ route }: RootStackScreenProps<'AddGuestDoor'>) {
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(() => addGuestDoorInfo(route.params));
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-AddGuestDoor">
      <Box marginTop="m" marginHorizontal="m">
        <ProgressBar step={index + 1} total={PAGES} />
      </Box>
      <Box marginVertical="m" />
      <WizardPager index={index}>
        <SelectDoorsComponent {...page} />
        <CustomizeAccessComponent {...page} />
        <AddGuestSummary
          onPreviousPress={onPreviousPress}
          guestInfo={guestInfo}
          setGuestInfo={setGuestInfo}
        />
      </WizardPager>
    </Box>
  );
}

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
