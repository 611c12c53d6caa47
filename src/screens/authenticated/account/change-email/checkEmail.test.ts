/*
 * Runs `checkEmail` through one table of inputs, with the module's own `EMAIL_MESSAGES` as
 * expected texts, so rewording a message breaks nothing here. The rows follow the order of the
 * checks: empty, invalid, same as current, mismatch, then accepted addresses. A separate test
 * covers an unknown current address.
 */
import { checkEmail, EMAIL_MESSAGES as M } from './checkEmail';

const CURRENT = 'riley@kivo.example';

describe('checkEmail', () => {
  // Each row gives a title, the new address, its confirmation and only the result fields that
  // differ from a blank result.
  it.each<[string, string, string, Partial<ReturnType<typeof checkEmail>>]>([
    ['an empty new address, whatever the confirmation', '', 'x@y.example', { newEmailError: M.empty }],
    ['a blank in front', ' a@kivo.example', ' a@kivo.example', { newEmailError: M.invalid }],
    ['a blank at the end', 'a@kivo.example ', 'a@kivo.example ', { newEmailError: M.invalid }],
    ['no domain dot', 'a@kivo', 'a@kivo', { newEmailError: M.invalid }],
    ['the current address', CURRENT, CURRENT, { newEmailError: M.same }],
    ['an invalid address equal to the current one', 'riley@', 'riley@', { newEmailError: M.invalid }],
    [
      'the current address in other capitals',
      'Riley@kivo.example',
      'Riley@kivo.example',
      { confirmed: true },
    ],
    [
      'addresses differing in case only',
      'new@kivo.example',
      'NEW@kivo.example',
      { confirmEmailError: M.mismatch },
    ],
    [
      'a plus sign in the local part',
      'riley+home@kivo.example',
      'riley+home@kivo.example',
      { confirmed: true },
    ],
    ['a long top-level domain', 'riley@kivo.properties', 'riley@kivo.properties', { confirmed: true }],
    ['a sub-domain', 'r.q@mail.kivo.co.uk', 'r.q@mail.kivo.co.uk', { confirmed: true }],
  ])('%s', (_, newEmail, confirmEmail, expected) => {
    // `toEqual` compares all three fields, so a row also proves that no second message appears
    // beside the expected one.
    expect(checkEmail(newEmail, confirmEmail, CURRENT)).toEqual({
      newEmailError: '',
      confirmEmailError: '',
      confirmed: false,
      ...expected,
    });
  });

  // An empty current address can equal no new address that gets this far, since an empty new one
  // has already failed.
  it('never applies the current-address check while the current address is unknown', () => {
    expect(checkEmail('a@kivo.example', 'a@kivo.example', '')).toMatchObject({ confirmed: true });
  });
});
