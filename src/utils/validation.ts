import * as yup from 'yup';

import { isEmailAddress } from '../shared/fieldRules';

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
