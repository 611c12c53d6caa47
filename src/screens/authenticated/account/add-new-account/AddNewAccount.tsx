import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box } from '@/theme';

/** A registered page that no screen opens; it is empty. */
export function AddNewAccount() {
  return <Box testID="screen-AddNewAccount" flex={1} backgroundColor="surfaceDefault" />;
}

export const config = routeConfig({
  name: 'AddNewAccount',
  screen: AddNewAccount,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: true,
    type: 'material2',
    title: 'Add New Account',
    headerTitleAlign: 'center',
  },
});

export const assets: AppAsset[] = [];
