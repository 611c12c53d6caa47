import type { ResidentData, RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import type { GuestInfo } from '@/screens/authenticated/wizard';

import { PeopleDoorWizard } from '../components/PeopleDoorWizard';

type Props = RootStackScreenProps<'AddResidentDoor'>;

/** The record of more doors for a person: the grant goes to the person, at the person's level. */
export const addResidentDoorInfo = (residentData: Partial<ResidentData> | undefined, variant: string) =>
  ({
    name: residentData?.name ?? '',
    email: residentData?.email ?? '',
    phone: residentData?.phoneNumber ?? '',
    Uuid: residentData?.userUuid ?? '',
    doors: [],
    startedAt: '',
    endedAt: '',
    currentModule: 'AddPeopleDoorAccess',
    permissionLevel: variant,
  }) satisfies GuestInfo;

/** More doors for a resident or a guest of the manager's buildings. */
export function AddResidentDoor({ route }: Props) {
  const { residentData, variant = 'resident' } = route.params ?? {};
  return (
    <PeopleDoorWizard
      testID="screen-AddResidentDoor"
      picker="addDoor"
      heldDoorIds={residentData?.heldDoorIds}
      initialInfo={() => addResidentDoorInfo(residentData, variant)}
    />
  );
}

export const config = routeConfig({
  name: 'AddResidentDoor',
  screen: AddResidentDoor,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
