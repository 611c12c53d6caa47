// Imported, not required, so the build resolves the same copy of the library as the phone field's.
export { parsePhoneNumberFromString } from 'libphonenumber-js/min';
