import Ionicons from '@expo/vector-icons/Ionicons';

import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the Guests tab, until that screen lands. */
export const Guests = createStandInScreen('Guests', translate('feature.guests.title'));

export const config = routeConfig({
  name: 'Guests',
  screen: Guests,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center',
    title: translate('feature.guests.title'),
    tabBarLabel: translate('feature.guests.tab_label'),
    tabBarIcon: ({ color, size }) => <Ionicons name="people-outline" color={color} size={size} />,
    ...menuButtonOptions(navigation, 12),
  }),
});

export const assets: AppAsset[] = [];
