import { logError } from '@/api/logError';
import { webKeyPress } from '@/components/utils/webKeyPress';
import { Settings } from '@/config';
import { translate } from '@/i18n';
import { Text } from '@/theme';
import { openWebPage } from '@/utils/openWebPage';

export interface PrivacyPolicyProps {
  /** Text before the links, ending in a blank. */
  prefix?: string;
}

function open(url: string) {
  openWebPage(url).catch((error: unknown) => logError('openWebPage', error));
}

function Link({ title, url }: { title: string; url: string }) {
  return (
    <Text
      variant="caption"
      color="interactiveDefault"
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => open(url)}
      // A link answers Enter; a browser presses a text link on a click only.
      {...webKeyPress(() => open(url), ['Enter'])}
    >
      {title}
    </Text>
  );
}

/** The legal links line: "Terms of Service and Privacy Policy", each opening over the app. */
export function PrivacyPolicy({ prefix }: PrivacyPolicyProps) {
  return (
    <Text variant="caption" lineHeight={20} textAlign={prefix ? 'center' : undefined}>
      {prefix}
      <Link title={translate('title.terms_of_service')} url={Settings.termsOfServiceUrl} />
      <Text variant="caption">{translate('message.and')}</Text>
      <Link title={translate('title.privacy_policy')} url={Settings.privacyPolicyUrl} />
    </Text>
  );
}
