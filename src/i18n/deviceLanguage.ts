import { getLocales } from 'expo-localization';

/** The language tag the device is set to, first of its preferred ones. */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
