import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import {
  AddGuestSummary,
  CustomizeAccessComponent,
  leaveWithoutAsking,
  useWizardLeaveGuard,
  useWizardPager,
  type GuestInfo,
} from '@/screens/authenticated/wizard';

import { CancelAddResidentDoorAction, cancelAddResidentDoorQuestion } from './CancelAddResidentDoorAction';
import { PeopleDoorsPage } from './PeopleDoorsPage';
import { PropertyWizard } from './PropertyWizard';
import type { PeopleDoorPicker } from './peopleDoorPicker';

const PAGES = 3;

interface PeopleDoorWizardProps {
  testID: string;
  /** The wizard's record as it opens. */
  initialInfo: () => GuestInfo;
  picker: PeopleDoorPicker;
  /** Doors the person holds already: marked, not offered. */
  heldDoorIds?: readonly string[];
}

/** Doors, access window, summary; Previous on the door page closes the wizard. */
export function PeopleDoorWizard({ testID, initialInfo, picker, heldDoorIds }: PeopleDoorWizardProps) {
  const navigation = useNavigation();
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(initialInfo);
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES, {
    onPreviousAtStart: () => leaveWithoutAsking(navigation.goBack),
  });
  useWizardLeaveGuard(index, guestInfo, cancelAddResidentDoorQuestion);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };
  return (
    <PropertyWizard
      testID={testID}
      title="Add Door"
      index={index}
      cancelAction={<CancelAddResidentDoorAction />}
    >
      <PeopleDoorsPage {...page} picker={picker} heldDoorIds={heldDoorIds} />
      <CustomizeAccessComponent {...page} />
      <AddGuestSummary onPreviousPress={onPreviousPress} guestInfo={guestInfo} setGuestInfo={setGuestInfo} />
    </PropertyWizard>
  );
}
