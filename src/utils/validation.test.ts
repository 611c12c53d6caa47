/*
 * Runs both validation rules against tables of good and bad values, then checks the message and
 * test name that a failure carries. Forms rely on those for showing errors, and the rules are
 * built on yup, so they are called through its own validate and isValidSync.
 */
import * as yup from 'yup';

import { arrayScheme, emailOrPhoneSchema } from './validation';

const rule = emailOrPhoneSchema(yup.string(), 'Email is invalid');
const passes = (value: string | undefined) => rule.isValidSync(value);

describe('emailOrPhoneSchema', () => {
  // Anything Number() can read must be exactly ten digits. "0x12345678" and "12345678.9" are ten
  // characters long and numeric, yet fail; blanks read as 0 and fail the same way.
  it.each([
    ['5551234567', true],
    ['555123456', false],
    ['55512345678', false],
    ['+123456789', false],
    ['+1234567890', false],
    ['0x12345678', false],
    ['12345678.9', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    ['user@example.com', true],
    ['first.last+tag@example.com', true],
    ['user@my-company.com', true],
    ['user@mail.example.co.uk', true],
    ['user_1@sub-1.my-company.example.org', true],
    ['user@example.c', false],
    ['user@example', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['user@exa mple.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@-company.com', false],
    ['user@company-.com', false],
    ['user@example.com.', false],
  ])('%p → %p', (value, expected) => {
    expect(passes(value)).toBe(expected);
  });

  it('fails with its message at the field path', async () => {
    const schema = yup.object({ email: emailOrPhoneSchema(yup.string(), 'Email is invalid') });
    await expect(schema.validate({ email: 'nope' })).rejects.toMatchObject({
      message: 'Email is invalid',
      path: 'email',
      type: 'emailOrPhone',
    });
  });
});

describe('arrayScheme', () => {
  // The length is measured after this mapper: [null, undefined] shrinks to no entries and misses a
  // minimum of 1.
  const dropUnset = (doors: (string | null | undefined)[]) => doors.filter(Boolean);

  it.each([
    ['a missing list with minimum 0', arrayScheme('m'), undefined, true],
    ['a missing list with minimum 1', arrayScheme('m', 1), undefined, false],
    ['only unset entries once mapped', arrayScheme('m', 1, undefined, dropUnset), [null, undefined], false],
    ['one set entry among unset', arrayScheme('m', 1, undefined, dropUnset), [null, 'door-1'], true],
    ['above the maximum', arrayScheme('m', 0, 2), ['a', 'b', 'c'], false],
    ['at the maximum', arrayScheme('m', 0, 3), ['a', 'b', 'c'], true],
  ])('%s', (_, schema, value, expected) => {
    expect(schema.isValidSync(value)).toBe(expected);
  });

  it('reports its message under the test "optionalArray"', async () => {
    // An empty list has length 0, below the minimum of 1.
    await expect(arrayScheme('Please select at least one door', 1).validate([])).rejects.toMatchObject({
      message: 'Please select at least one door',
      type: 'optionalArray',
    });
  });
});
