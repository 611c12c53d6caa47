import { translate } from '@/i18n';

import { ButtonPair } from '../../components/ButtonPair';

interface PreviousNextButtonsProps {
  /** The page's number from 1, which names the buttons' test ids. */
  page: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** "Previous" and "Next" at the foot of a wizard page. */
export function PreviousNextButtons({ page, onPrevious, onNext }: PreviousNextButtonsProps) {
  return (
    <ButtonPair
      paddingTop="m"
      back={{
        label: translate('feature.add_guest.guest_profile.action.back'),
        onPress: onPrevious,
        testID: `add-door-previous-${page}`,
      }}
      forward={{
        label: translate('feature.add_guest.guest_profile.action.next'),
        onPress: onNext,
        testID: `add-door-next-${page}`,
      }}
    />
  );
}
