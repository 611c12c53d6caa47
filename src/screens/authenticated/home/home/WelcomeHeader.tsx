import { translate } from '@/i18n';
import { Box, Text } from '@/theme';

/** The greeting above an empty door list. */
export function WelcomeHeader() {
  return (
    <Box>
      <Text variant="h3" color="textDefault" marginHorizontal="l">
        {translate('feature.home.message.welcome')}
      </Text>
      <Box height={0.5} backgroundColor="divider" marginVertical="m" />
    </Box>
  );
}
