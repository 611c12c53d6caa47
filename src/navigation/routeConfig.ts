import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppScreenProps, RouteName, RouteParams } from './paramLists';
import type {
  AppRouteOptions,
  ContainerProps,
  RouteConfig,
  RouteOptions,
  RouteOptionsArgs,
  UserRole,
} from './types';

/** What an options function of route `N` receives: its route carries the params of `N`'s list entry. */
export interface TypedRouteOptionsArgs<N extends RouteName> {
  navigation: RouteOptionsArgs['navigation'];
  route: RouteProp<Record<N, RouteParams<N>>, N>;
}

export type TypedRouteOptions<N extends RouteName> =
  AppRouteOptions | ((args: TypedRouteOptionsArgs<N>) => AppRouteOptions);

interface RouteSpecBase<N extends RouteName> {
  /** A name of one of the navigators' param lists. */
  name: N;
  roles: UserRole[];
  options?: TypedRouteOptions<NoInfer<N>>;
  screenProps?: Record<string, unknown>;
  path?: string;
  /**
   * The params the screen cannot draw without. Opened without one (an address, Back and Forward, a
   * route no screen opens), the route shows a way on instead of the screen.
   */
  needs?: readonly (keyof NonNullable<RouteParams<N>> & string)[];
}

/** A screen route: the screen takes the props its navigators give route `N`. */
export interface ScreenRouteSpec<N extends RouteName> extends RouteSpecBase<N> {
  screen: ComponentType<AppScreenProps<NoInfer<N>>>;
}

/** A navigator route: the container draws a navigator of the child routes. */
export interface ContainerRouteSpec<N extends RouteName> extends RouteSpecBase<N> {
  container: ComponentType<ContainerProps>;
  childRoutes: RouteConfig[];
}

/**
 * Builds a route's record, checked against the param lists: a name in no list, or a screen whose
 * props belong to another route, fails to compile.
 */
export function routeConfig<N extends RouteName>(
  spec: ScreenRouteSpec<N> | ContainerRouteSpec<N>,
): RouteConfig {
  const { options, ...rest } = spec;
  // The navigators pass each route its own params, which is what the typed options read.
  const routeOptions = options as RouteOptions | undefined;
  if ('container' in rest) {
    const { container, ...route } = rest;
    // A container is drawn through `children`; its `screen` is never rendered.
    const screen = container as ComponentType<never>;
    return { ...route, options: routeOptions, screen, children: container };
  }
  // The record holds screens of every list, so it forgets which props each one takes.
  return { ...rest, options: routeOptions, screen: rest.screen as ComponentType<never> };
}
