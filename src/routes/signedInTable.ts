import { DrawerNav } from '@/navigation/drawer/DrawerNav';
import { routeConfig } from '@/navigation/routeConfig';
import { BottomNav } from '@/navigation/tabs/BottomNav';
import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';
import * as Authenticated from '@/screens/authenticated';
import * as ProfileScreen from '@/screens/authenticated/account/profile';
import * as ActivityScreen from '@/screens/authenticated/activity/activities';
import * as GuestsScreen from '@/screens/authenticated/guests/guests';
import * as HomeScreen from '@/screens/authenticated/home/home';
import * as AboutKIVOScreen from '@/screens/authenticated/placeholders/about-kivo';
import * as HelpSupportScreen from '@/screens/authenticated/placeholders/help-support';
import * as MenuScreen from '@/screens/authenticated/placeholders/menu';
import * as SettingScreen from '@/screens/authenticated/placeholders/setting';
import * as BuildingsScreen from '@/screens/authenticated/property/buildings';

// The signed-in route table: the navigators' containers with the screen modules they hold. It sits
// above both, so neither the navigators nor the screens import each other. The web build loads it
// as a chunk of its own once the first screen has mounted.

/** The tab container. */
export const bottomNavRoute = routeConfig({
  path: '/',
  name: 'BottomNav',
  container: BottomNav,
  options: { headerShown: false, drawerItemStyle: { display: 'none' } },
  roles: [UserRole.Authenticated],
  childRoutes: [HomeScreen.config, ActivityScreen.config, GuestsScreen.config, MenuScreen.config],
});

/** The inner drawer: the tab container, My Account and Properties. */
export const drawerNavRoute = routeConfig({
  name: 'DrawerNav',
  container: DrawerNav,
  options: { headerShown: false },
  roles: [UserRole.Authenticated],
  childRoutes: [bottomNavRoute, ProfileScreen.config, BuildingsScreen.config],
});

const drawerAssets: AppAsset[] = [
  ...HomeScreen.assets,
  ...GuestsScreen.assets,
  ...ActivityScreen.assets,
  ...MenuScreen.assets,
  ...ProfileScreen.assets,
  ...SettingScreen.assets,
  ...HelpSupportScreen.assets,
  ...AboutKIVOScreen.assets,
];

/** The outer drawer's menu: only a signed-in user has one. */
export { AppDrawerContent as drawerContent } from '@/navigation/drawer/AppDrawerContent';

/** The signed-in routes, in stack order: the drawer first, which is shown first. */
export const routes: RouteConfig[] = [drawerNavRoute, ...Authenticated.routes];

/** The pictures of the signed-in screens. */
export const assets: AppAsset[] = [...drawerAssets, ...Authenticated.assets];
