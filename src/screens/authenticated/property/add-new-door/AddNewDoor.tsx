import { useState } from 'react';

import { routeConfig } from '@/navigation/routeConfig';
import type { RootStackScreenProps } from '@/navigation/paramLists';
import { UserRole, type AppAsset } from '@/navigation/types';
import { useWizardLeaveGuard, useWizardPager } from '@/screens/authenticated/wizard';

import { PropertyWizard } from '../components/PropertyWizard';
import { AddNewDoorSelectProperty } from './components/AddNewDoorSelectProperty';
import { CancelAddDoorAction, cancelAddDoorQuestion } from './components/CancelAddDoorAction';
import { FillDoorInfo } from './components/FillDoorInfo';
import { NewDoorConfirmation } from './components/NewDoorConfirmation';
import { initialAddNewDoorInfo, type AddNewDoorInfo } from './newDoor';

type Props = RootStackScreenProps<'AddNewDoor'>;

const PAGES = 3;

/** The add-door wizard: the building, the door's details, the confirmation. */
export function AddNewDoor({ route }: Props) {
  const { buildings } = route.params;
  const [guestInfo, setGuestInfo] = useState<AddNewDoorInfo>(initialAddNewDoorInfo);
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES);
  useWizardLeaveGuard(index, guestInfo, cancelAddDoorQuestion);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };

  return (
    <PropertyWizard
      testID="screen-AddNewDoor"
      title="Add Door"
      index={index}
      cancelAction={<CancelAddDoorAction />}
    >
      <AddNewDoorSelectProperty {...page} buildings={buildings} />
      <FillDoorInfo {...page} />
      <NewDoorConfirmation {...page} />
    </PropertyWizard>
  );
}

export const config = routeConfig({
  name: 'AddNewDoor',
  screen: AddNewDoor,
  roles: [UserRole.Authenticated],
  needs: ['buildings'],
  options: {
    headerShown: false,
    type: 'material2',
    title: 'Add New Door',
  },
});

export const assets: AppAsset[] = [];
