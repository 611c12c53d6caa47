import { translate } from '@/i18n';
import { Box, Text } from '@/theme';

/** Stands where a directory's rows would be when its name search found no one. */
export function NoSearchMatch({ search, testID }: { search: string; testID: string }) {
  return (
    <Box testID={testID} alignItems="center" paddingHorizontal="l" paddingVertical="l">
      <Text textAlign="center" color="textSubdued" accessibilityRole="alert">
        {translate('message.search.no_match', { search: search.trim() })}
      </Text>
    </Box>
  );
}
