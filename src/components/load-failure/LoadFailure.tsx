import { Button } from '@/components';
import { Box, Text } from '@/theme';

interface LoadFailureProps {
  /** The failure's string-table text. */
  message: string;
  onReload: () => void;
  testID?: string;
}

/** Stands where a list would be when its load failed, so a failure never reads as an empty list. */
export function LoadFailure({ message, onReload, testID = 'load-failure' }: LoadFailureProps) {
  return (
    <Box testID={testID} alignItems="center" paddingHorizontal="l" paddingVertical="l">
      <Text textAlign="center" accessibilityRole="alert" marginBottom="m">
        {message}
      </Text>
      <Button
        testID={`${testID}-reload`}
        accessibilityLabel="Reload"
        label="Reload"
        variant="primary"
        onPress={onReload}
        paddingHorizontal="l"
      />
    </Box>
  );
}
