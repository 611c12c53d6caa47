import { Constants, Settings } from '@/config';
import { Box, Text } from '@/theme';

import { checkForUpdate } from './checkForUpdate';

/** The company line (which also checks for an update) and the app version. */
export function FooterContent() {
  return (
    <Box>
      <Box flexDirection="row" alignItems="center">
        <Text variant="caption" style={{ color: '#202223' }} accessibilityElementsHidden>
          ©{' '}
        </Text>
        <Text
          testID="drawer-company-line"
          variant="caption"
          style={{ color: '#202223' }}
          accessibilityRole="button"
          accessibilityLabel={Settings.companyLine}
          accessibilityHint="Checks for an app update"
          onPress={() => void checkForUpdate()}
        >
          {Settings.companyLine}
        </Text>
      </Box>
      <Text
        style={{ marginTop: 10, fontSize: 14, fontWeight: '400', color: '#808080' }}
        testID="drawer-version"
      >
        {`Version ${Constants.Config.version}`}
      </Text>
    </Box>
  );
}
