import { isEmailAddress } from '@/utils';

export const EMAIL_MESSAGES = {
  empty: '*Email cannot be empty',
  invalid: '*Must be a valid email address',
  same: '*Email cannot be the same as current email',
  mismatch: '*Emails do not match',
} as const;

export interface EmailCheck {
  newEmailError: string;
  confirmEmailError: string;
  /** Every check passed: the confirmation dialog opens. */
  confirmed: boolean;
}

/**
 * The checks of an e-mail change, in order; only the first that fails speaks. Texts are compared as
 * typed: letter case counts and nothing is trimmed.
 */
export function checkEmail(newEmail: string, confirmEmail: string, currentEmail: string): EmailCheck {
  const fail = (field: 'newEmailError' | 'confirmEmailError', message: string): EmailCheck => ({
    newEmailError: '',
    confirmEmailError: '',
    confirmed: false,
    [field]: message,
  });
  if (newEmail === '') return fail('newEmailError', EMAIL_MESSAGES.empty);
  if (!isEmailAddress(newEmail)) return fail('newEmailError', EMAIL_MESSAGES.invalid);
  if (newEmail === currentEmail) return fail('newEmailError', EMAIL_MESSAGES.same);
  if (newEmail !== confirmEmail) return fail('confirmEmailError', EMAIL_MESSAGES.mismatch);
  return { newEmailError: '', confirmEmailError: '', confirmed: true };
}
