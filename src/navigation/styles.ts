import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/theme';

/** Header options shared by the root stack, the tab bar, the drawers and the add-guest stack. */
export interface HeaderStyleOptions {
  headerStyle: ViewStyle;
  headerTitleStyle: TextStyle;
  headerLeftContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
  headerBackgroundContainerStyle: ViewStyle;
  headerShadowVisible: boolean;
  headerTitleAlign: 'left' | 'center';
  headerBackTitleVisible: boolean;
  headerTintColor: string;
}

export interface BottomNavStyleOptions {
  tabBarHideOnKeyboard: boolean;
  tabBarActiveTintColor: string;
  tabBarInactiveTintColor: string;
  tabBarStyle: ViewStyle;
  tabBarLabelStyle: TextStyle;
}

export interface DrawerStyleOptions extends HeaderStyleOptions {
  headerShown: boolean;
  drawerType: 'front';
  drawerPosition: 'left';
  drawerLabelStyle: TextStyle;
  drawerStyle: ViewStyle;
  drawerItemStyle: ViewStyle;
  drawerInactiveTintColor: string;
  drawerActiveTintColor: string;
  drawerActiveBackgroundColor: string;
  drawerInactiveBackgroundColor: string;
}

const MEDIUM_FACE = 'HelveticaNowDisplay-Medium';

// One record per theme, so navigators see the same options object from render to render.
function cachedPerTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const cache = new WeakMap<Theme, T>();
  return (theme) => {
    let value = cache.get(theme);
    if (value === undefined) {
      value = build(theme);
      cache.set(theme, value);
    }
    return value;
  };
}

const headerStyleComposer = cachedPerTheme((theme): HeaderStyleOptions => ({
  headerStyle: { height: 110, backgroundColor: theme.colors.textOnPrimary },
  headerTitleStyle: {
    fontSize: 20,
    color: theme.colors.textDefault,
    fontWeight: '500',
    fontStyle: 'normal',
    fontFamily: MEDIUM_FACE,
  },
  headerLeftContainerStyle: { paddingStart: theme.spacing.xxs },
  headerRightContainerStyle: { paddingEnd: theme.spacing.xxs },
  headerBackgroundContainerStyle: { paddingTop: theme.spacing.xxs },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerBackTitleVisible: false,
  headerTintColor: theme.colors.textDefault,
}));

const bottomNavStyleComposer = cachedPerTheme((theme): BottomNavStyleOptions => ({
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: theme.colors.textDefault,
  tabBarInactiveTintColor: theme.colors.iconsSubdued,
  tabBarStyle: {
    paddingTop: 6,
    alignItems: 'center',
    borderTopColor: 'transparent',
    shadowColor: 'transparent',
    backgroundColor: theme.colors.backgroundDefault,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  tabBarLabelStyle: {
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: MEDIUM_FACE,
  },
}));

const drawerStyleComposer = cachedPerTheme((theme): DrawerStyleOptions => ({
  headerShown: false,
  drawerType: 'front',
  drawerPosition: 'left',
  drawerLabelStyle: {
    fontSize: 18,
    fontWeight: '500',
    fontStyle: 'normal',
    fontFamily: MEDIUM_FACE,
  },
  drawerStyle: { backgroundColor: theme.colors.backgroundDefault },
  drawerItemStyle: { marginVertical: 0, paddingVertical: 0, justifyContent: 'center' },
  drawerInactiveTintColor: theme.colors.textDefault,
  drawerActiveTintColor: theme.colors.iconsPressed,
  drawerActiveBackgroundColor: theme.colors.backgroundHovered,
  drawerInactiveBackgroundColor: theme.colors.backgroundDefault,
  ...headerStyleComposer(theme),
}));

/** Header styles from the current theme; call only while a component renders. */
export function composeHeaderStyles(): HeaderStyleOptions {
  return makeStyles(headerStyleComposer);
}

/** Tab bar styles from the current theme; call only while a component renders. */
export function composeBottomNavStyles(): BottomNavStyleOptions {
  return makeStyles(bottomNavStyleComposer);
}

/** Drawer options with the header styles over them; call only while a component renders. */
export function composeDrawerStyles(): DrawerStyleOptions {
  return makeStyles(drawerStyleComposer);
}
