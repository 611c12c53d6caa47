import { signOut } from '@/auth';
import { Button } from '@/components';
import { translate } from '@/i18n';
import { MenuTabIcon } from '@/navigation/MenuTabIcon';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

/** A child of the tab container that the tab table never shows. */
export function Menu() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Text>Menu</Text>
      <Button label="Logout" onPress={() => void signOut()} />
    </Box>
  );
}

export const config = routeConfig({
  name: 'Menu',
  screen: Menu,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    headerLeft: () => null,
    title: translate('feature.menu.title'),
    tabBarLabel: translate('feature.menu.tab_label'),
    tabBarIcon: ({ color, size }) => <MenuTabIcon fill={color} stroke={color} width={size} height={size} />,
  },
});

export const assets: AppAsset[] = [];
