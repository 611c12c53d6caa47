import { createElement, type ComponentType, type ElementType, type ReactElement } from 'react';

import { mapRouteOptions } from './mapRouteOptions';
import type { RouteConfig } from './types';

/** The props every navigator's screen entry (Stack.Screen, Drawer.Screen, Tab.Screen) takes. */
interface ScreenEntryProps {
  name: string;
  component?: ComponentType<never>;
  children?: (props: object) => ReactElement;
  options?: unknown;
}

/**
 * One navigator screen for a route. Extra screen props come first, so they can never
 * replace the route's key, name or options.
 */
export function renderScreen(
  config: RouteConfig,
  ScreenEntry: ElementType,
  extraScreenProps?: Record<string, unknown>,
): ReactElement {
  const { name, screen, options, childRoutes, children: Container, screenProps } = config;
  const props: Record<string, unknown> = { ...extraScreenProps, ...screenProps };

  const content: Partial<ScreenEntryProps> =
    childRoutes && Container
      ? { children: (navigatorProps: object) => <Container {...navigatorProps} routes={childRoutes} /> }
      : { component: screen };

  return createElement(ScreenEntry as ComponentType<ScreenEntryProps>, {
    ...content,
    ...props,
    key: name,
    name,
    options: mapRouteOptions(options ?? {}),
  });
}
