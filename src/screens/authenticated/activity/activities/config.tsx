/*
 * Describes the Activity tab for the navigator: its screen, the role it is meant for and its tab
 * bar entry.
 */
import { translate } from '@/i18n';
import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { ActivityIcon } from '../components/icons/ActivityIcon';
import { Activities } from './Activities';

/**
 * The label is translated once, when this module is evaluated, not on each render.
 */
export const config: RouteConfig = {
  name: 'Activity',
  screen: Activities,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    headerTitleAlign: 'center',
    tabBarLabel: translate('feature.activity.tab_label'),
    tabBarIcon: ({ color, size }) => <ActivityIcon fill={color} width={size} height={size} />,
  },
};

export const assets: AppAsset[] = [];

export { Activities };
