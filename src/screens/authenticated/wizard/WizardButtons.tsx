import { Button } from '@/components';
import { Box, type BoxProps } from '@/theme';

export interface WizardButtonsProps extends Omit<BoxProps, 'children'> {
  previousLabel: string;
  nextLabel: string;
  onPreviousPress?: () => void;
  onNextPress?: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  /** Shows the spinner on the forward button and takes no presses. */
  nextLoading?: boolean;
  /** Base of the buttons' test ids ("-previous", "-next"). */
  testID: string;
  /** Test id of the forward button, when it is not "<testID>-next". */
  nextTestID?: string;
}

/** A page's Previous and forward buttons sharing the row, with a small gap. */
export function WizardButtons({
  previousLabel,
  nextLabel,
  onPreviousPress,
  onNextPress,
  previousDisabled,
  nextDisabled,
  nextLoading,
  testID,
  nextTestID,
  ...row
}: WizardButtonsProps) {
  return (
    <Box flexDirection="row" {...row}>
      <Button
        testID={`${testID}-previous`}
        flex={1}
        variant="outline"
        label={previousLabel}
        disabled={previousDisabled}
        onPress={onPreviousPress}
      />
      <Box width={8} />
      <Button
        testID={nextTestID ?? `${testID}-next`}
        flex={1}
        variant="primary"
        label={nextLabel}
        disabled={nextDisabled}
        loading={nextLoading}
        onPress={onNextPress}
      />
    </Box>
  );
}
