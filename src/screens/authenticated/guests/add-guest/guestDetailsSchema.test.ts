/*
 * Runs the guest wording of the schema over a table of form values and compares the first message,
 * or its absence, with the expected one.
 */
import { guestDetailsSchema } from './guestDetailsSchema';

/**
 * Turns a rejected validation into its message, so passing and failing rows can share one
 * assertion.
 */
const firstError = (form: { guestName: string; guestEmailOrPhone: string }) =>
  guestDetailsSchema('AddGuest')
    .validate(form)
    .then(
      () => undefined,
      (error: Error) => error.message,
    );

it.each([
  ['a name and an address', 'Ana Lima', 'ana@kivo.example', undefined],
  ['an address without a domain', 'Ana Lima', 'a@b', 'Guest email is invalid'],
  ['an address longer than a server takes', 'Ana Lima', `${'a'.repeat(250)}@b.co`, 'Guest email is invalid'],
  ['a name of blanks', '   ', 'ana@kivo.example', 'Guest name is required'],
  ['a name of 121 characters', 'A'.repeat(121), 'ana@kivo.example', 'Use at most 120 characters'],
  ['blanks around the values', '  Ana  ', '  ana@kivo.example ', undefined],
])('judges %s as the server does', async (_, guestName, guestEmailOrPhone, message) => {
  expect(await firstError({ guestName, guestEmailOrPhone })).toBe(message);
});
