/**
 * The browser's first preferred language. Read directly: expo-localization's `getLocales()` works out
 * every locale's calendar, currency and units at start-up, of which only the tag is used here.
 */
export function deviceLanguage(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
