import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

/** Reached by no route list; kept for its route description. */
export function AboutKIVO() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Text>About Screen</Text>
    </Box>
  );
}

export const config = routeConfig({
  name: 'AboutKIVO',
  screen: AboutKIVO,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    title: translate('feature.about_kivo.title.navigation_header'),
    drawerLabel: translate('feature.about_kivo.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
