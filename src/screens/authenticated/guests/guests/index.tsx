import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';

import { GuestsIcon } from '../components/GuestsIcon';
import { Guests } from './Guests';

export const config: RouteConfig = {
  name: 'Guests',
  screen: Guests,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center',
    title: translate('feature.guests.title'),
    tabBarLabel: translate('feature.guests.tab_label'),
    tabBarIcon: ({ color, size }) => <GuestsIcon stroke={color} fill={color} width={size} height={size} />,
    ...menuButtonOptions(navigation, 12),
  }),
};

export const assets: AppAsset[] = [];

export { Guests };
