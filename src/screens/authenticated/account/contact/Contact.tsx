/*
 * Shows two support notices, a link that opens a mail to the support address, and the app version.
 * The texts, the address and the version come from constants and configuration, so the page is
 * complete without an answer from the server. A press on the address runs `mailSupport`, which
 * hands a `mailto:` link to the platform.
 */
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '@/api';
import { Constants, Settings } from '@/config';
import { translate } from '@/i18n';
import { backButtonOptions } from '@/navigation/HeaderButtons';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Text } from '@/theme';

import { useProfileOnMount } from '../components/useProfileOnMount';

export const BUILDING_SUPPORT =
  'For support with issues with your residence or building access, please reach out to your building management';
/**
 * Ends without a full stop because the address follows it in the same line of text.
 */
export const APP_SUPPORT =
  'For support with issues or concerns related to the KIVO Access App, please contact KIVO technical support at';

/** Opens a new mail to the support address; a failure is only logged. */
export function mailSupport(address: string = Settings.supportEmail) {
  // `openURL` rejects when nothing can open the link, for example on a device without a mail app;
  // the catch keeps that from becoming an unhandled rejection.
  Linking.openURL(`mailto:${address}`).catch((error: unknown) => logError('openSupportMail', error));
}

/** Who to ask for help, the support mail link and the app version. */
export function Contact() {
  useProfileOnMount();
  // The top edge is left out because the header set in `config` already covers it.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <ScrollView testID="screen-Contact" contentContainerStyle={styles.content}>
        <Text style={styles.text}>{BUILDING_SUPPORT}</Text>
        <Text style={[styles.text, styles.second]}>
          {`${APP_SUPPORT} `}
          <Text
            testID="contact-support-email"
            accessibilityRole="link"
            style={[styles.text, styles.link]}
            onPress={() => mailSupport()}
          >
            {Settings.supportEmail}
          </Text>{' '}
        </Text>
        <Text testID="contact-version" style={styles.version}>
          {`Version ${Constants.Config.version}`}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

export const config = routeConfig({
  name: 'Contact',
  screen: Contact,
  roles: [UserRole.Authenticated],
  // As a function, this looks up the translated titles when the options are evaluated, not when
  // the module is imported.
  options: ({ navigation }) => ({
    headerShown: true,
    type: 'material3',
    title: translate('feature.help_support.title.contact_us'),
    headerTitleAlign: 'center',
    drawerLabel: translate('feature.profile.title.drawer_menu'),
    ...backButtonOptions(navigation),
  }),
});

export const assets: AppAsset[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  text: { fontSize: 19, lineHeight: 26, color: '#202223' },
  second: { marginTop: 30 },
  link: { color: '#0F62FE' },
  version: { fontSize: 14, color: '#6D7175', textAlign: 'left', marginTop: 16 },
});
