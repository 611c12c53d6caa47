import { UserRole, type AppAsset, type RouteConfig } from '@/navigation';

import { Home } from './Home';
import { homeRouteOptions } from './homeRouteOptions';

export const config: RouteConfig = {
  name: 'Home',
  screen: Home,
  roles: [UserRole.Authenticated],
  options: homeRouteOptions,
};

export const assets: AppAsset[] = [];

export { Home };
