import { StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { UserRole, type AppAsset, type RouteConfig } from '@/navigation/types';
import { AppIcon } from '@/screens/auth/login/components/AppIcon';

import { createStandInScreen } from '../../createStandInScreen';
import { HomeIcon } from '../components/icons/HomeIcon';

/** Stand-in for the Home tab with the doors, until that screen lands. */
export const Home = createStandInScreen('Home', translate('feature.home.tab_label'));

export const config: RouteConfig = {
  name: 'Home',
  screen: Home,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    title: translate('feature.home.title'),
    tabBarLabel: translate('feature.home.tab_label'),
    headerTitleAlign: 'center',
    headerTitle: ({ style }) => {
      const color = StyleSheet.flatten(style)?.color;
      return <AppIcon height={27} width={109} fill={typeof color === 'string' ? color : undefined} />;
    },
    tabBarIcon: ({ color, size }) => <HomeIcon fill={color} stroke={color} width={size} height={size} />,
    ...menuButtonOptions(navigation, 16),
  }),
};

export const assets: AppAsset[] = [];
