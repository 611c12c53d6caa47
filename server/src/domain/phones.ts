import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The one rule for a person's phone number, whatever route it comes by: what the phone input
 * gives (with or without its dialling code and formatting), read as a United States number when
 * it has no "+", and kept only when it can be a number of its country.
 */

// North American numbers are kept as their ten digits, the form the phone sign-in takes.
const NANP = '1';

/** The number as stored, or undefined when it cannot be a phone number. */
export function storedPhone(given: string): string | undefined {
  const number = parsePhoneNumberFromString(given.trim(), 'US');
  if (!number?.isPossible()) return undefined;
  return number.countryCallingCode === NANP ? number.nationalNumber : number.number;
}

/** Blank text, where a route takes it, means no phone number at all. */
export const isPhoneOrBlank = (given: string): boolean =>
  given.trim() === '' || storedPhone(given) !== undefined;

/** The stored number in international form, as the app's phone input reads it. */
export const shownPhone = (stored: string | null): string =>
  !stored ? '' : /^\d{10}$/.test(stored) ? `+${NANP}${stored}` : stored;
