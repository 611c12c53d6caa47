import { createElement, type ComponentType, type ElementType, type ReactElement } from 'react';

import { mapRouteOptions } from './mapRouteOptions';
import { MissingParams } from './MissingParams';
import type { RouteConfig } from './types';

interface GuardProps {
  route: { params?: Record<string, unknown> };
}

const guarded = new WeakMap<RouteConfig, ComponentType<never>>();

/** The route's screen, or, where it needs params, one that first checks they are there. */
function screenOf(config: RouteConfig): ComponentType<never> {
  const { needs } = config;
  if (!needs?.length) return config.screen;
  const Screen = config.screen as ComponentType<GuardProps>;
  let Guarded = guarded.get(config);
  if (!Guarded) {
    const Checked = (props: GuardProps) =>
      needs.every((key) => props.route.params?.[key] !== undefined) ? (
        <Screen {...props} />
      ) : (
        <MissingParams />
      );
    Checked.displayName = `Checked(${config.name})`;
    Guarded = Checked as ComponentType<never>;
    guarded.set(config, Guarded);
  }
  return Guarded;
}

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
  const { name, options, childRoutes, children: Container, screenProps } = config;
  const props: Record<string, unknown> = { ...extraScreenProps, ...screenProps };

  const content: Partial<ScreenEntryProps> =
    childRoutes && Container
      ? { children: (navigatorProps: object) => <Container {...navigatorProps} routes={childRoutes} /> }
      : { component: screenOf(config) };

  return createElement(ScreenEntry as ComponentType<ScreenEntryProps>, {
    ...content,
    ...props,
    key: name,
    name,
    options: mapRouteOptions(options ?? {}),
  });
}
