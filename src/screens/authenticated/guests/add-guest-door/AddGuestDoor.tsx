import { translate } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import {
  AddGuestSummary,
  CustomizeAccessComponent,
  SelectDoorsComponent,
  useGuestWizard,
  useWizardLeaveGuard,
  WizardScreen,
  type GuestInfo,
} from '@/screens/authenticated/wizard';

import {
  CancelAddGuestDoorAction,
  cancelAddGuestDoorQuestion,
  useCancelAddGuestDoor,
} from './components/CancelAddGuestDoorAction';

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
  // Previous on the door page offers the way out that Cancel does, rather than doing nothing.
  const cancel = useCancelAddGuestDoor();
  const { index, guestInfo, page, summary } = useGuestWizard(() => addGuestDoorInfo(route.params), PAGES, {
    onPreviousAtStart: cancel,
  });
  useWizardLeaveGuard(index, guestInfo, cancelAddGuestDoorQuestion);
  return (
    <WizardScreen index={index} testID="screen-AddGuestDoor">
      <SelectDoorsComponent {...page} />
      <CustomizeAccessComponent {...page} />
      <AddGuestSummary {...summary} />
    </WizardScreen>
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
