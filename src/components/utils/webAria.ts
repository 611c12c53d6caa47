import { Platform } from 'react-native';

/** ARIA attributes react-native-web hands to the page that React Native's own types do not list. */
export type WebAriaProps = {
  'aria-label'?: string;
  'aria-invalid'?: boolean;
  /** The `nativeID` of the element that describes this one. */
  'aria-describedby'?: string;
  /** The `nativeID` of the element that names this one. */
  'aria-labelledby'?: string;
  'aria-keyshortcuts'?: string;
  'aria-disabled'?: boolean;
};

/** Spread onto a React Native element: the attributes as they are, for the browser to read. */
export function webAria(props: WebAriaProps): object {
  return props;
}

// React Native's autofill names differ from the browser's for a few fields.
const WEB_AUTOCOMPLETE: Record<string, string> = {
  password: 'current-password',
  'password-new': 'new-password',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'birthdate-full': 'bday',
  'sms-otp': 'one-time-code',
  'postal-address': 'street-address',
};

/** The browser's autocomplete token for a React Native `autoComplete` value; phones keep theirs. */
export function platformAutoComplete<T extends string | undefined>(value: T): T {
  if (Platform.OS !== 'web' || value === undefined) return value;
  return (WEB_AUTOCOMPLETE[value] ?? value) as T;
}

/**
 * A choice of a one-of-many menu. A browser reads it as a menu item that is checked or not (a
 * plain menu item may carry no selected state there); the phones read a selected menu item.
 */
export function menuChoice(chosen: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'menuitemradio', 'aria-checked': chosen }
    : { accessibilityRole: 'menuitem', accessibilityState: { selected: chosen } };
}
