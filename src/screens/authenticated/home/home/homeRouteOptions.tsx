/*
 * Builds the header and tab-bar options for Home from the navigation object it is handed. Title
 * and tab label are looked up on each call, so they follow the language in force at that moment.
 */
import { StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import { HeaderMenuButton, type AppRouteOptions, type RouteOptionsArgs } from '@/navigation';
import { AppIcon } from '@/components/icons/AppIcon';

import { HomeIcon } from '../components/icons/HomeIcon';

/** Home's header: the word-mark in the middle, the drawer's menu button on the left. */
export function homeRouteOptions(args: RouteOptionsArgs): AppRouteOptions {
  return {
    headerShown: true,
    title: translate('feature.home.title'),
    tabBarLabel: translate('feature.home.tab_label'),
    headerTitleAlign: 'center',
    headerTitle: ({ style, tintColor }) => {
      // The header style may be a nested array, so it is flattened before its colour is read. A
      // colour that isn't plain text can't serve as the fill here, and the header's tint is used
      // instead.
      const color = StyleSheet.flatten(style)?.color;
      return <AppIcon height={27} fill={typeof color === 'string' ? color : tintColor} />;
    },
    tabBarIcon: ({ color, size }) => <HomeIcon fill={color} stroke={color} width={size} height={size} />,
    headerLeft: ({ tintColor }) => (
      <HeaderMenuButton
        navigation={args.navigation}
        tintColor={tintColor}
        action="open"
        testID="home-menu-button"
      />
    ),
  };
}
