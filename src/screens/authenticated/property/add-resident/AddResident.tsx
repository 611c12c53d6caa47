import { useState } from 'react';

import type { RootStackScreenProps } from '@/navigation/paramLists';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import {
  AddGuestSummary,
  CustomizeAccessComponent,
  useWizardLeaveGuard,
  useWizardPager,
  type GuestInfo,
} from '@/screens/authenticated/wizard';
import { capitalize } from '@/utils';

import { PeopleDoorsPage } from '../components/PeopleDoorsPage';
import { PropertyWizard } from '../components/PropertyWizard';
import { CancelAddResidentAction, cancelAddResidentQuestion } from './components/CancelAddResidentAction';
import { ResidentInfoComponent } from './components/ResidentInfoComponent';

type Props = RootStackScreenProps<'AddResident'>;

const PAGES = 4;

/** The wizard's record as it opens: a resident unless the box is unticked, whatever the card. */
export const addResidentInfo = (permissionLevel: string | undefined): GuestInfo => ({
  name: '',
  email: '',
  doors: [],
  startedAt: '',
  endedAt: '',
  currentModule: 'AddPerson',
  permissionLevel,
  type: 'resident',
});

/** Adds a person to managed doors: who, which doors, when, and the invitation. */
export function AddResident({ route }: Props) {
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(() => addResidentInfo(route.params?.permissionLevel));
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES);
  useWizardLeaveGuard(index, guestInfo, cancelAddResidentQuestion);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };
  const title = index === 0 ? 'Add Person' : `Add ${capitalize(guestInfo.type ?? 'resident')}`;

  return (
    <PropertyWizard
      testID="screen-AddResident"
      title={title}
      index={index}
      cancelAction={<CancelAddResidentAction />}
    >
      <ResidentInfoComponent {...page} moduleName="AddNewResident" />
      <PeopleDoorsPage {...page} picker="addPerson" />
      <CustomizeAccessComponent {...page} />
      <AddGuestSummary onPreviousPress={onPreviousPress} guestInfo={guestInfo} setGuestInfo={setGuestInfo} />
    </PropertyWizard>
  );
}

export const config = routeConfig({
  name: 'AddResident',
  screen: AddResident,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add Resident',
  },
});

export const assets: AppAsset[] = [];
