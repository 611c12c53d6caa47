import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Route roles: they only tell signed-in users from signed-out ones. */
export enum UserRole {
  Public = 0,
  General = 1,
  Authenticated = 2,
}

/** The two looks of the app header: top-level screens and screens pushed from them. */
export type HeaderType = 'material2' | 'material3';

/** What a header's left and right elements are drawn with. */
export interface HeaderElementProps {
  tintColor?: string;
  canGoBack?: boolean;
}

export interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}

export interface TabBarIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/** The navigator options that routes set; every navigator of the app understands them. */
export interface AppRouteOptions {
  headerShown?: boolean;
  title?: string;
  type?: HeaderType;
  headerTitleAlign?: 'left' | 'center';
  headerTitle?: string | ((props: HeaderTitleProps) => ReactNode);
  headerTitleStyle?: StyleProp<TextStyle>;
  headerLeft?: (props: HeaderElementProps) => ReactNode;
  headerRight?: (props: HeaderElementProps) => ReactNode;
  drawerLabel?: string;
  drawerItemStyle?: StyleProp<ViewStyle>;
  tabBarLabel?: string;
  tabBarIcon?: (props: TabBarIconProps) => ReactNode;
  gestureEnabled?: boolean;
}

/** The navigation object an options function receives (any navigator's). */
export interface RouteOptionsArgs {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type RouteOptions = AppRouteOptions | ((args: RouteOptionsArgs) => AppRouteOptions);

/** Props a container route's `children` receives: the navigator's screen props plus its child routes. */
export interface ContainerProps {
  routes: RouteConfig[];
}

/** A picture to preload: a `require`d image module, or an address. */
export type AppAsset = number | string;

/** One screen of the app, as its module describes it. */
export interface RouteConfig {
  name: string;
  /** Screens are typed against their own navigator's params, which this record cannot know. */
  screen: ComponentType<never>;
  roles: UserRole[];
  options?: RouteOptions;
  childRoutes?: RouteConfig[];
  children?: ComponentType<ContainerProps>;
  screenProps?: Record<string, unknown>;
  path?: string;
  /** The params the screen cannot draw without. */
  needs?: readonly string[];
}
