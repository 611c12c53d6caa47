/*
 * Shows the privacy policy by handing the configured address and a translated title to the shared
 * legal page, and registers the screen for authenticated users.
 */
import { Settings } from '@/config';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { LegalPage } from '../components/LegalPage';

/** The product's privacy policy. */
export function PrivacyPolicy() {
  return (
    <LegalPage
      testID="screen-PrivacyPolicy"
      uri={Settings.privacyPolicyUrl}
      title={translate('feature.help_support.title.privacy_policy')}
    />
  );
}

export const config = routeConfig({
  name: 'PrivacyPolicy',
  screen: PrivacyPolicy,
  roles: [UserRole.Authenticated],
  // A function, because the back button needs the navigation object. The button options are spread
  // last, so they win over equal keys above.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.privacy_policy'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
