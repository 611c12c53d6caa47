import { useState } from 'react';

import {
  AddGuestSummary,
  CustomizeAccessComponent,
  initialAddGuestInfo,
  ProgressBar,
  SelectDoorsComponent,
  useWizardPager,
  WizardPager,
  type GuestInfo,
} from '@/screens/authenticated/wizard';
import { Box } from '@/theme';

import { GuestProfileComponent } from './GuestProfileComponent';

const PAGES = 4;

/** The add-guest wizard: guest details, doors, access window, summary. */
export function AddNewGuest() {
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(initialAddGuestInfo);
  const { index, onNextPress, onPreviousPress } = useWizardPager(PAGES);
  const page = { onPreviousPress, onNextPress, guestInfo, setGuestInfo };

  return (
    <Box flex={1} backgroundColor="backgroundDefault" testID="screen-AddNewGuest">
      <Box marginTop="m" marginHorizontal="m">
        <ProgressBar step={index + 1} total={PAGES} />
      </Box>
      <Box marginVertical="m" />
      <WizardPager index={index}>
        <GuestProfileComponent {...page} moduleName="AddGuest" />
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
