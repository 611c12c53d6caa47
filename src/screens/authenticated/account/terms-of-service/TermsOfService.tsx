/*
 * Shows the terms of service by passing the configured address and a translated title to the
 * shared legal page, and registers the screen for authenticated users.
 */
import { Settings } from '@/config';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';

import { LegalPage } from '../components/LegalPage';

/** The product's terms of service. */
export function TermsOfService() {
  return (
    <LegalPage
      testID="screen-TermsOfService"
      uri={Settings.termsOfServiceUrl}
      title={translate('feature.help_support.title.terms_of_service')}
    />
  );
}

export const config = routeConfig({
  name: 'TermsOfService',
  screen: TermsOfService,
  roles: [UserRole.Authenticated],
  // Built per navigation object, which the back button needs; keys from the spread replace equal
  // ones set above it.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.terms_of_service'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];
