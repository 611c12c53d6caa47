import Ionicons from '@expo/vector-icons/Ionicons';

import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the Activity tab, until that screen lands. */
export const Activities = createStandInScreen('Activity', translate('feature.activity.title'));

export const config = routeConfig({
  name: 'Activity',
  screen: Activities,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    headerTitleAlign: 'center',
    tabBarLabel: translate('feature.activity.tab_label'),
    tabBarIcon: ({ color, size }) => <Ionicons name="pulse-outline" color={color} size={size} />,
  },
});

export const assets: AppAsset[] = [];
