import {
  AddGuestSummary,
  CustomizeAccessComponent,
  initialAddGuestInfo,
  SelectDoorsComponent,
  useGuestWizard,
  WizardScreen,
} from '@/screens/authenticated/wizard';

import { GuestProfileComponent } from './GuestProfileComponent';

const PAGES = 4;

/** The add-guest wizard: guest details, doors, access window, summary. */
export function AddNewGuest() {
  const { index, page, summary } = useGuestWizard(initialAddGuestInfo, PAGES);
  return (
    <WizardScreen index={index} testID="screen-AddNewGuest">
      <GuestProfileComponent {...page} moduleName="AddGuest" />
      <SelectDoorsComponent {...page} />
      <CustomizeAccessComponent {...page} />
      <AddGuestSummary {...summary} />
    </WizardScreen>
  );
}
