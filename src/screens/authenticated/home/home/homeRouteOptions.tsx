import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import type { AppRouteOptions, RouteOptionsArgs } from '@/navigation';
import { AppIcon } from '@/screens/auth/login';
import { useTheme } from '@/theme';

import { MenuIcon } from '../components/icons/MenuIcon';
import { HomeIcon } from '../components/icons/HomeIcon';

function MenuButton({ navigation, tintColor }: RouteOptionsArgs & { tintColor?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID="home-menu-button"
      accessibilityRole="button"
      accessibilityLabel={translate('feature.menu.title')}
      android_ripple={{ color: theme.colors.surfaceSelectedDefault, borderless: true }}
      style={styles.menu}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <MenuIcon color={tintColor} />
    </Pressable>
  );
}

/** Home's header: the word-mark in the middle, the drawer's menu button on the left. */
export function homeRouteOptions(args: RouteOptionsArgs): AppRouteOptions {
  return {
    headerShown: true,
    title: translate('feature.home.title'),
    tabBarLabel: translate('feature.home.tab_label'),
    headerTitleAlign: 'center',
    headerTitle: ({ style, tintColor }) => {
      const color = StyleSheet.flatten(style)?.color;
      return <AppIcon height={27} fill={typeof color === 'string' ? color : tintColor} />;
    },
    tabBarIcon: ({ color, size }) => <HomeIcon fill={color} stroke={color} width={size} height={size} />,
    headerLeft: ({ tintColor }) => <MenuButton {...args} tintColor={tintColor} />,
  };
}

const styles = StyleSheet.create({
  menu: { marginStart: 16 },
});
