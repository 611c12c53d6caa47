export { en } from './en';
export type { Translations } from './en';
export { i18n, setupI18n, translate } from './i18n';
export type { TxKeyPath } from './i18n';
