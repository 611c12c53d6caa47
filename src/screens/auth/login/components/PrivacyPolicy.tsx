import * as Linking from 'expo-linking';

import { logError } from '@/api/logError';
import { Settings } from '@/config';
import { translate } from '@/i18n';
import { Text } from '@/theme';

export interface PrivacyPolicyProps {
  /** Text before the links, ending in a blank. */
  prefix?: string;
}

function open(url: string) {
  Linking.openURL(url).catch((error: unknown) => logError('openURL', error));
}

/** The legal links line: "Terms of Service and Privacy Policy", each opening in the system browser. */
export function PrivacyPolicy({ prefix }: PrivacyPolicyProps) {
  const terms = translate('title.terms_of_service');
  const privacy = translate('title.privacy_policy');
  return (
    <Text variant="caption" lineHeight={20} textAlign={prefix ? 'center' : undefined}>
      {prefix}
      <Text
        variant="caption"
        color="interactiveDefault"
        accessibilityRole="link"
        accessibilityLabel={terms}
        onPress={() => open(Settings.termsOfServiceUrl)}
      >
        {terms}
      </Text>
      <Text variant="caption">{translate('message.and')}</Text>
      <Text
        variant="caption"
        color="interactiveDefault"
        accessibilityRole="link"
        accessibilityLabel={privacy}
        onPress={() => open(Settings.privacyPolicyUrl)}
      >
        {privacy}
      </Text>
    </Text>
  );
}
