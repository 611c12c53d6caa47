import { PhoneNumberInput } from './PhoneNumberField';

export { PhoneNumberInput };
export type { PhoneNumberInputProps } from './PhoneNumberField';

/** On phones the field is in the bundle from the start (the browser build fetches it later). */
export const loadPhoneNumberInput = async (): Promise<typeof PhoneNumberInput> => PhoneNumberInput;
