import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Box, Text } from '@/theme';

interface DetailRowProps {
  label: string;
  value?: string | null;
  testID?: string;
}

/**
 * A label in grey at the left, its value at the right; an absent value leaves the right empty.
 * A long value wraps inside its half of the row, even a single long word.
 */
export function DetailRow({ label, value, testID }: DetailRowProps) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center" paddingVertical="s">
      <Text color="textSubdued" marginRight="m" flexShrink={0}>
        {label}
      </Text>
      <Text testID={testID} flexShrink={1} textAlign="right" style={styles.value}>
        {value ?? ''}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  value: { minWidth: 0, ...Platform.select({ web: { wordBreak: 'break-word' } as TextStyle }) },
});
