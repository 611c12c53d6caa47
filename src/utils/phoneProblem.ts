import { translate } from '@/i18n';

import { isPhoneNumber } from '../shared/fieldRules';

// Apart from the other field messages (and out of the utils index), so the phone-number library loads
// with the screens that check a phone number, not with the sign-in screen.

/** A phone field's message, or '' for a number the server takes; an empty field is no number at all. */
export const phoneProblem = (text: string): string =>
  text.trim() === '' || isPhoneNumber(text) ? '' : translate('message.field.phone_invalid');
