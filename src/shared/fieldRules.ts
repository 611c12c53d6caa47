import type * as PhoneNumbers from './phoneLibrary';
import { PHONE_MAX_LENGTH } from './textRules';

/** Every field rule: the text rules of textRules.ts, and the phone rules. */
export * from './textRules';

// North American numbers are kept as their ten digits, the form the phone sign-in takes.
const NANP = '1';

let phoneNumbers: typeof PhoneNumbers | undefined;
/**
 * The phone library, loaded when a number is first read: its metadata is large, and in the app it
 * would otherwise run with every signed-in screen, most of which never read a number.
 */
function phoneLibrary(): typeof PhoneNumbers {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  phoneNumbers ??= require('./phoneLibrary') as typeof PhoneNumbers;
  return phoneNumbers;
}

/** The number as stored, or undefined when the text cannot be a phone number. */
export function storedPhone(given: string): string | undefined {
  if (given.length > PHONE_MAX_LENGTH) return undefined;
  const number = phoneLibrary().parsePhoneNumberFromString(given, 'US');
  if (!number?.isPossible()) return undefined;
  return number.countryCallingCode === NANP ? number.nationalNumber : number.number;
}

/** Whether the text is a phone number the back end takes. */
export const isPhoneNumber = (given: string): boolean => storedPhone(given) !== undefined;

/** The stored number in international form, as the app's phone input reads it. */
export const shownPhone = (stored: string | null): string =>
  !stored ? '' : /^\d{10}$/.test(stored) ? `+${NANP}${stored}` : stored;
