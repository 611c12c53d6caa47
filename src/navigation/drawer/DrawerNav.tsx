import { createDrawerNavigator } from '@react-navigation/drawer';

import * as ProfileScreen from '@/screens/authenticated/account/profile';
import * as AboutKIVOScreen from '@/screens/authenticated/placeholders/about-kivo';
import * as HelpSupportScreen from '@/screens/authenticated/placeholders/help-support';
import * as SettingScreen from '@/screens/authenticated/placeholders/setting';
import * as BuildingsScreen from '@/screens/authenticated/property/buildings';

import type { DrawerNavParamList } from '../paramLists';
import { renderScreen } from '../renderScreen';
import { routeConfig } from '../routeConfig';
import { drawerScreenLayout } from '../ScreenLayout';
import { composeDrawerStyles } from '../styles';
import * as BottomNavScreen from '../tabs';
import { UserRole, type AppAsset, type ContainerProps } from '../types';
import { AppDrawerContent } from './AppDrawerContent';

const Drawer = createDrawerNavigator<DrawerNavParamList>();

/** The inner drawer: the tab container, My Account and Properties. */
export function DrawerNav({ routes }: ContainerProps) {
  const screenOptions = composeDrawerStyles();
  return (
    <Drawer.Navigator
      screenOptions={screenOptions}
      drawerContent={(props) => <AppDrawerContent {...props} />}
      screenLayout={drawerScreenLayout}
    >
      {routes.map((route) => renderScreen(route, Drawer.Screen))}
    </Drawer.Navigator>
  );
}

export const config = routeConfig({
  name: 'DrawerNav',
  container: DrawerNav,
  options: { headerShown: false },
  roles: [UserRole.Authenticated],
  childRoutes: [BottomNavScreen.config, ProfileScreen.config, BuildingsScreen.config],
});

export const assets: AppAsset[] = [
  ...BottomNavScreen.assets,
  ...ProfileScreen.assets,
  ...SettingScreen.assets,
  ...HelpSupportScreen.assets,
  ...AboutKIVOScreen.assets,
];
