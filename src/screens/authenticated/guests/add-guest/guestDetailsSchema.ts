import * as yup from 'yup';

import { translate } from '@/i18n';
import { emailSchema, nameSchema } from '@/utils';

export interface GuestDetailsForm {
  guestName: string;
  guestEmailOrPhone: string;
}

/** The guest details rules; each text is trimmed before it is judged. */
export function guestDetailsSchema(moduleName?: string) {
  const guest = moduleName === 'AddGuest';
  // The server's own rules: an address it takes (no "a@b"), a name of something besides blanks
  // and not too long.
  return yup.object({
    guestName: nameSchema(
      guest
        ? translate('feature.add_guest.guest_profile.validation.require_guest_name')
        : 'Resident name is required',
    ),
    guestEmailOrPhone: emailSchema(
      guest
        ? translate('feature.add_guest.guest_profile.validation.require_guest_email_or_phone')
        : 'Resident email is required',
      guest
        ? translate('feature.add_guest.guest_profile.validation.invalid_guest_email_or_phone')
        : 'Resident email is required',
    ),
  });
}
