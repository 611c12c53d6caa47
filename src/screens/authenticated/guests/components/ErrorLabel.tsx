import Feather from '@expo/vector-icons/Feather';

import { Box, Text, useTheme } from '@/theme';

export interface ErrorLabelProps {
  error?: string;
  testID?: string;
}

/** An inline error line under a form block; nothing without an error. */
export function ErrorLabel({ error, testID = 'error-label' }: ErrorLabelProps) {
  const theme = useTheme();
  if (!error) return null;
  return (
    <Box flexDirection="row" alignItems="center" testID={testID} accessibilityRole="alert">
      <Feather name="info" size={14} color={theme.colors.iconsCritical} aria-hidden />
      <Text variant="labels" color="textCritical" marginLeft="xs" style={{ fontSize: 12 }}>
        {error}
      </Text>
    </Box>
  );
}
