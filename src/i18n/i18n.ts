import { I18n, type TranslateOptions } from 'i18n-js';

import { deviceLanguage } from './deviceLanguage';
import { en } from './en';

/** Every dotted path from the table's root to a leaf text. */
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

export type TxKeyPath = Paths<typeof en>;

export const i18n = new I18n({ en });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = 'en';

/** Called once at start-up: the device locale, falling back to the English table. */
export function setupI18n(): void {
  i18n.locale = deviceLanguage();
}

/** Looks a text up by its typed key. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  return i18n.t(key, options);
}
