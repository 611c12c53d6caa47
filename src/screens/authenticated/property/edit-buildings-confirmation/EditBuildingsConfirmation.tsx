import { cancelButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the building-access confirmation, until that screen lands. */
export const EditBuildingsConfirmation = createStandInScreen('EditBuildingsConfirmation', 'Confirm Changes');

export const config = routeConfig({
  name: 'EditBuildingsConfirmation',
  screen: EditBuildingsConfirmation,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: 'Confirm Changes',
    ...cancelButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
