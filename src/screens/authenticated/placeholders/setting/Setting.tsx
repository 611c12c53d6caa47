import { signOut } from '@/auth';
import { Button } from '@/components';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

/** Reached by no route list; kept for its route description. */
export function Setting() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Text>Setting Screen</Text>
      <Box padding="m">
        <Button variant="primary" label="Logout" width={200} onPress={() => void signOut()} />
      </Box>
    </Box>
  );
}

export const config = routeConfig({
  name: 'Setting',
  screen: Setting,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    title: translate('feature.setting.title.navigation_header'),
    drawerLabel: translate('feature.setting.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
