import { Box, Text } from '@/theme';

interface DetailRowProps {
  label: string;
  value?: string | null;
  testID?: string;
}

/** A label in grey at the left, its value at the right; an absent value leaves the right empty. */
export function DetailRow({ label, value, testID }: DetailRowProps) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center" paddingVertical="s">
      <Text color="textSubdued" marginRight="m">
        {label}
      </Text>
      <Text testID={testID} flexShrink={1} textAlign="right">
        {value ?? ''}
      </Text>
    </Box>
  );
}
