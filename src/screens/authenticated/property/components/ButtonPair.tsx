import { Button } from '@/components';
import { Box, type BoxProps } from '@/theme';

interface PairButton {
  label: string;
  /** A returned promise keeps the button busy until it settles (see the kit's Button). */
  onPress: () => unknown;
  testID: string;
  loading?: boolean;
  disabled?: boolean;
}

interface ButtonPairProps extends Omit<BoxProps, 'children'> {
  /** The outline button at the left: back, previous or cancel. */
  back: PairButton;
  /** The primary button at the right: next, save or confirm. */
  forward: PairButton;
}

/** Two equally wide buttons side by side, the way on at the right. */
export function ButtonPair({ back, forward, ...box }: ButtonPairProps) {
  return (
    <Box flexDirection="row" {...box}>
      <Button
        testID={back.testID}
        accessibilityLabel={back.label}
        label={back.label}
        variant="outline"
        loading={back.loading}
        disabled={back.disabled}
        onPress={back.onPress}
        flex={1}
        marginEnd="s"
      />
      <Button
        testID={forward.testID}
        accessibilityLabel={forward.label}
        label={forward.label}
        variant="primary"
        loading={forward.loading}
        disabled={forward.disabled}
        onPress={forward.onPress}
        flex={1}
        marginStart="s"
      />
    </Box>
  );
}
