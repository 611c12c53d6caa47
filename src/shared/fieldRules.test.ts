import { isEmailAddress, isName, isPhoneNumber, NAME_MAX_LENGTH, storedPhone } from './fieldRules';

it.each([
  ['riley@kivo.example', true],
  ['First.Last+tag@mail.kivo.example', true],
  ['a@b', false],
  ['a@b.', false],
  ['a@b.c', false],
  ['.a@b.co', false],
  ['a..b@b.co', false],
  ['a b@b.co', false],
  ['a@-b.co', false],
  [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
  [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
])('takes %j as an e-mail address: %s', (text, taken) => {
  expect(isEmailAddress(text)).toBe(taken);
});

it.each([
  ['Riley Resident', true],
  ['   ', false],
  ['', false],
  ['a'.repeat(NAME_MAX_LENGTH), true],
  ['a'.repeat(NAME_MAX_LENGTH + 1), false],
])('takes %j as a name: %s', (text, taken) => {
  expect(isName(text)).toBe(taken);
});

it.each([
  ['+1 (202) 555-0143', '2025550143'],
  ['2025550143', '2025550143'],
  ['+44 20 7946 0958', '+442079460958'],
  ['+1', undefined],
  ['+1 555', undefined],
  ['12', undefined],
  ['call me', undefined],
  [`+1 202 555 0143${' '.repeat(30)}`, undefined],
])('stores the phone number %j as %j', (given, stored) => {
  expect(storedPhone(given)).toBe(stored);
  expect(isPhoneNumber(given)).toBe(stored !== undefined);
});
