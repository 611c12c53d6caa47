import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the linked sign-in accounts, until that screen lands. */
export const LinkedAccounts = createStandInScreen('LinkedAccounts', 'Linked Accounts');

export const config = routeConfig({
  name: 'LinkedAccounts',
  screen: LinkedAccounts,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Linked Accounts',
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
