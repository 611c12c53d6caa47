import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

/** Reached by no route list; kept for its route description. */
export function HelpSupport() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Text>Help/Support Screen</Text>
    </Box>
  );
}

export const config = routeConfig({
  name: 'HelpSupport',
  screen: HelpSupport,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    title: translate('feature.help_support.title.navigation_header'),
    drawerLabel: translate('feature.help_support.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
