import { Box, Text } from '@/theme';

/**
 * A screen whose feature has not landed yet: its name, centred. The route, its options and
 * navigation by name already work, so the shell can be used and tested end to end.
 */
export function createStandInScreen(name: string, title: string) {
  function StandInScreen() {
    return (
      <Box
        testID={`screen-${name}`}
        flex={1}
        alignItems="center"
        justifyContent="center"
        backgroundColor="backgroundDefault"
        padding="l"
      >
        <Text variant="h3" textAlign="center">
          {title}
        </Text>
      </Box>
    );
  }
  StandInScreen.displayName = name;
  return StandInScreen;
}
