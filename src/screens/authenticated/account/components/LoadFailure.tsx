import { Button } from '@/components';
import { Box, Text } from '@/theme';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  testID: string;
}

/** A load that failed: its message and a way to try again, never an empty result. */
export function LoadFailure({ message, onRetry, testID }: LoadFailureProps) {
  return (
    <Box testID={testID} alignItems="center" padding="l">
      <Text variant="body" color="textSubdued" textAlign="center" marginBottom="m" role="alert">
        {message}
      </Text>
      <Button testID={`${testID}-retry`} variant="outline" label="Try again" onPress={onRetry} />
    </Box>
  );
}
