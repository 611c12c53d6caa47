import * as yup from 'yup';

import { translate } from '@/i18n';

export interface GuestDetailsForm {
  guestName: string;
  guestEmailOrPhone: string;
}

/** The guest details rules; each text is trimmed before it is judged. */
export function guestDetailsSchema(moduleName?: string) {
  const guest = moduleName === 'AddGuest';
  return yup.object({
    guestName: yup
      .string()
      .trim()
      .required(
        guest
          ? translate('feature.add_guest.guest_profile.validation.require_guest_name')
          : 'Resident name is required',
      ),
    guestEmailOrPhone: yup
      .string()
      .trim()
      .email(
        guest
          ? translate('feature.add_guest.guest_profile.validation.invalid_guest_email_or_phone')
          : 'Resident email is required',
      )
      .required(
        guest
          ? translate('feature.add_guest.guest_profile.validation.require_guest_email_or_phone')
          : 'Resident email is required',
      ),
  });
}
