import * as yup from 'yup';

import { translate } from '@/i18n';

import { isEmailAddress, NAME_MAX_LENGTH } from '../shared/textRules';

const readsAsNumber = (value: string) => !Number.isNaN(Number(value));
// Numeric forms such as "+123456789", "0x12345678" or "12345678.9" are ten characters but no phone number.
const TEN_DIGITS = /^\d{10}$/;

/** Adds the "emailOrPhone" test: all digits means a ten-character phone number, otherwise an e-mail address. */
export function emailOrPhoneSchema<S extends yup.StringSchema<string | undefined>>(
  rule: S,
  message: string,
): S {
  return rule.test('emailOrPhone', message, (value) => {
    if (value === undefined || value === null) return false;
    if (readsAsNumber(value)) return TEN_DIGITS.test(value);
    return isEmailAddress(value);
  }) as S;
}

/** A list rule whose length (after `mapper`) lies within [min, max]; a missing list counts as empty. */
export function arrayScheme<T = unknown>(
  message: string,
  min = 0,
  max = Number.MAX_VALUE,
  mapper: (value: T[]) => T[] | null | undefined = (value) => value,
) {
  return yup.array<T[]>().test('optionalArray', message, (value) => {
    const list = value === undefined || value === null ? [] : mapper(value as T[]);
    return !!list && list.length >= min && list.length <= max;
  });
}

/** Whether the text is an e-mail address the back end takes. */
export { isEmailAddress };

/** A name field's message, or '' for a name the server takes. */
export function nameProblem(text: string, required = translate('message.field.name_required')): string {
  if (!/\S/.test(text)) return required;
  if (text.length > NAME_MAX_LENGTH)
    return translate('message.field.name_too_long', { count: NAME_MAX_LENGTH });
  return '';
}

/** An e-mail field's message, or '' for an address the server takes. */
export const emailProblem = (text: string): string =>
  isEmailAddress(text) ? '' : translate('message.field.email_invalid');

/** The name rule for a form schema: trimmed, required (with `required` as its message), not too long. */
export const nameSchema = (required: string) =>
  yup
    .string()
    .trim()
    .required(required)
    .max(NAME_MAX_LENGTH, translate('message.field.name_too_long', { count: NAME_MAX_LENGTH }));

/** The e-mail rule for a form schema: trimmed, required, and an address the server takes. */
export const emailSchema = (required: string, invalid: string) =>
  yup
    .string()
    .trim()
    .required(required)
    .test('email', invalid, (value) => value === undefined || isEmailAddress(value));
