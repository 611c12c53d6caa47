import { menuButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the properties list, until that screen lands. */
export const Buildings = createStandInScreen('Buildings', 'Properties');

export const config = routeConfig({
  name: 'Buildings',
  screen: Buildings,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: 'Properties',
    headerTitleAlign: 'center',
    drawerLabel: 'Buildings',
    ...menuButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
