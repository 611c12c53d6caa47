import {
  AddGuestSummary,
  CustomizeAccessComponent,
  initialAddGuestInfo,
  SelectDoorsComponent,
  useGuestWizard,
  useWizardLeaveGuard,
  WizardScreen,
} from '@/screens/authenticated/wizard';

import { cancelAddGuestQuestion } from './CancelAddGuestAction';
import { GuestProfileComponent } from './GuestProfileComponent';

const PAGES = 4;

/** The add-guest wizard: guest details, doors, access window, summary. */
export function AddNewGuest() {
  const { index, guestInfo, page, summary } = useGuestWizard(initialAddGuestInfo, PAGES);
  useWizardLeaveGuard(index, guestInfo, cancelAddGuestQuestion);
  return (
    <WizardScreen index={index} testID="screen-AddNewGuest">
      <GuestProfileComponent {...page} moduleName="AddGuest" />
      <SelectDoorsComponent {...page} />
      <CustomizeAccessComponent {...page} />
      <AddGuestSummary {...summary} />
    </WizardScreen>
  );
}
