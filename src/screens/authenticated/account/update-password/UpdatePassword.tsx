import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { createStandInScreen } from '../../createStandInScreen';

/** Stand-in for the password reset mail, until that screen lands. */
export const UpdatePassword = createStandInScreen(
  'UpdatePassword',
  translate('feature.setting.title.password_title'),
);

export const config = routeConfig({
  name: 'UpdatePassword',
  screen: UpdatePassword,
  roles: [UserRole.Authenticated],
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material2',
    title: translate('feature.setting.title.password_title'),
    headerTitleAlign: 'center',
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
