import type { ResidentData, RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import type { GuestInfo } from '@/screens/authenticated/wizard';

import { PeopleDoorWizard } from '../components/PeopleDoorWizard';

type Props = RootStackScreenProps<'AddStaffDoor'>;

/** The record of private doors for a staff member: the grant goes to `id` as a resident's. */
export const addStaffDoorInfo = (residentData: Partial<ResidentData> | undefined, staffUser: unknown) =>
  ({
    name: residentData?.name ?? '',
    email: residentData?.email ?? '',
    phone: residentData?.phoneNumber ?? '',
    id: residentData?.userUuid ?? '',
    doors: [],
    startedAt: '',
    endedAt: '',
    currentModule: 'AddDoorAccess',
    permissionLevel: 'resident',
    staffUser,
  }) satisfies GuestInfo;

/** Private doors for a staff member: doors, access window, summary. */
export function AddStaffDoor({ route }: Props) {
  const { residentData, staffUser } = route.params ?? {};
  return (
    <PeopleDoorWizard
      testID="screen-AddStaffDoor"
      picker="staff"
      heldDoorIds={residentData?.heldDoorIds}
      initialInfo={() => addStaffDoorInfo(residentData, staffUser)}
    />
  );
}

export const config = routeConfig({
  name: 'AddStaffDoor',
  screen: AddStaffDoor,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
