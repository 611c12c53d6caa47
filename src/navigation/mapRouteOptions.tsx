import { AppHeader, type AppHeaderProps } from './AppHeader';
import { SceneHeader } from './ScreenLayout';
import type { AppRouteOptions, HeaderType, RouteOptions, RouteOptionsArgs } from './types';

/** What every navigator hands its `header` function. */
export interface NavigatorHeaderProps {
  options: object;
  /** Set by a stack when there is a screen to go back to. */
  back?: object;
  navigation?: { goBack: () => void };
}

export type MappedRouteOptions = AppRouteOptions & {
  header: (props: NavigatorHeaderProps) => React.ReactElement;
};

/** Tab screens (they carry a tab label) get the pushed look unless they name one. */
function headerTypeOf(options: AppRouteOptions): HeaderType {
  if (options.type) return options.type;
  return 'tabBarLabel' in options ? 'material2' : 'material3';
}

function withAppHeader(options: AppRouteOptions): MappedRouteOptions {
  const type = headerTypeOf(options);
  return {
    // A hidden tab, or a screen under another, keeps its header mounted: no focus reaches it.
    header: ({ options: resolved, back, navigation }) => (
      <SceneHeader>
        <AppHeader
          {...(resolved as Omit<AppHeaderProps, 'type'>)}
          type={type}
          // A pushed screen that sets no left button of its own gets the navigator's back arrow.
          onBack={back && navigation ? () => navigation.goBack() : undefined}
        />
      </SceneHeader>
    ),
    ...options,
  };
}

/** Installs the app header in a route's options, a record or a function of the route. */
export function mapRouteOptions(options: AppRouteOptions): MappedRouteOptions;
export function mapRouteOptions(
  options: (args: RouteOptionsArgs) => AppRouteOptions,
): (args: RouteOptionsArgs) => MappedRouteOptions;
export function mapRouteOptions(
  options: RouteOptions,
): MappedRouteOptions | ((args: RouteOptionsArgs) => MappedRouteOptions);
export function mapRouteOptions(options: RouteOptions) {
  if (typeof options === 'function') {
    return (args: RouteOptionsArgs) => withAppHeader(options(args));
  }
  return withAppHeader(options);
}
