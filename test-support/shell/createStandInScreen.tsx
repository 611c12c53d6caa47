import { Box, Text } from '@/theme';

/** A screen that shows only its name, centred: tests put it where a real screen would be too much. */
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
