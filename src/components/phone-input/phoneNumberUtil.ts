import {
  AsYouType,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/min';

/*
 * The part of the google-libphonenumber interface that the phone field's country picker calls
 * (react-native-phone-input), answered by libphonenumber-js and its small metadata, which the build
 * puts in place of that library (see metro.config.js).
 */

// The picker's number types; the small metadata knows no types, so every number is "UNKNOWN".
const UNKNOWN_TYPE = -1;

const countryOf = (iso2: string) => iso2.toUpperCase() as CountryCode;

/** The format the typed number follows, as libphonenumber-js chose it while reading it. */
type ChosenFormat = { internationalFormat(): string } | undefined;
const chosenFormat = (typing: AsYouType): ChosenFormat =>
  (typing as unknown as { formatter?: { chosenFormat?: ChosenFormat } }).formatter?.chosenFormat;

/** The separators between the groups of a format's international pattern, e.g. "$1-$2-$3" → "-", "-". */
const separatorsOf = (format: ChosenFormat) =>
  (format?.internationalFormat() ?? '').split(/\$\d/).slice(1, -1);

/**
 * The number as typed so far, formatted as google-libphonenumber's as-you-type formatter shows it:
 * groups keep their pattern's punctuation ("+1 555-010-0001"); a number that is too long, has no
 * pattern, or holds anything but digits after the plus shows as typed.
 */
export function formatAsTyped(typed: string, iso2: string): string {
  if (!/^\+?\d*$/.test(typed)) return typed;
  if (!typed.startsWith('+')) return new AsYouType(countryOf(iso2)).input(typed);
  const typing = new AsYouType();
  const formatted = typing.input(typed);
  const callingCode = typing.getCallingCode();
  if (!callingCode) return typed;
  const national = typed.slice(1 + callingCode.length);
  if (national === '') return callingCode.length > 1 ? `+${callingCode} ` : `+${callingCode}`;
  const prefix = `+${callingCode} `;
  if (!formatted.startsWith(prefix) || typing.validateLength() === 'TOO_LONG') return typed;
  // Grouping starts at the third digit.
  if (national.length < 3) return prefix + national;
  const groups = formatted.slice(prefix.length);
  const format = chosenFormat(typing);
  if (!groups.includes(' ')) return format ? prefix + groups : typed;
  const separators = separatorsOf(format);
  let index = 0;
  return (
    prefix +
    groups.replace(/ /g, () => {
      const separator = separators[index++];
      return separator?.length === 1 ? separator : ' ';
    })
  );
}

/** google-libphonenumber's `AsYouTypeFormatter`: one character at a time. */
class AsYouTypeFormatter {
  private typed = '';

  constructor(private readonly iso2: string) {}

  inputDigit(character: string): string {
    this.typed += character;
    return formatAsTyped(this.typed, this.iso2);
  }

  clear(): void {
    this.typed = '';
  }
}

const phoneNumberUtil = {
  /** Throws on what is not a number, as google-libphonenumber does. */
  parse: (number: string, iso2: string): PhoneNumber => parsePhoneNumberWithError(number, countryOf(iso2)),
  isValidNumber: (number: PhoneNumber): boolean => number.isValid(),
  getNumberType: (_number: PhoneNumber): number => UNKNOWN_TYPE,
};

export default {
  PhoneNumberUtil: { getInstance: () => phoneNumberUtil },
  AsYouTypeFormatter,
};
