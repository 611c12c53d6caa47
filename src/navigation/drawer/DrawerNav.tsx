import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerNavParamList } from '../paramLists';
import { renderScreen } from '../renderScreen';
import { drawerScreenLayout } from '../ScreenLayout';
import { composeDrawerStyles } from '../styles';
import type { ContainerProps } from '../types';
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
