// The shell's building blocks that screen modules use. The navigators themselves (RootApp,
// LoadAssets, the route lists, the drawers and the tabs) import the screen modules, so they are
// taken from their own modules ('@/navigation/RootApp', '@/navigation/appRoutes', ...) and never
// from here: a screen importing this index can then never close an import cycle.
export { UserRole } from './types';
export type {
  AppAsset,
  AppRouteOptions,
  ContainerProps,
  HeaderElementProps,
  HeaderTitleProps,
  HeaderType,
  RouteConfig,
  RouteOptions,
  RouteOptionsArgs,
  TabBarIconProps,
} from './types';
export type {
  AddGuestParamList,
  AppParamList,
  BottomTabParamList,
  DrawerNavParamList,
  EditGuestAccessParams,
  OuterDrawerParamList,
  ResidentData,
  RootStackParamList,
} from './paramLists';
export { renderScreen } from './renderScreen';
export { mapRouteOptions } from './mapRouteOptions';
export type { MappedRouteOptions } from './mapRouteOptions';
export { AppHeader } from './AppHeader';
export { useRefocusScreen } from './ScreenLayout';
export type { AppHeaderProps } from './AppHeader';
export { composeHeaderStyles, composeBottomNavStyles, composeDrawerStyles } from './styles';
export type { HeaderStyleOptions, BottomNavStyleOptions, DrawerStyleOptions } from './styles';
export { HeaderMenuButton, backButtonOptions, cancelButtonOptions, menuButtonOptions } from './HeaderButtons';
export { AppContextProvider, useAppContext } from './AppContext';
export type { AppContextValue } from './AppContext';
export { MenuTabIcon } from './MenuTabIcon';
