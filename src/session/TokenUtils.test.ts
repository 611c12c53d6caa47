/*
 * Checks when a token counts as expired, and how the session is stored, read back and announced.
 * The expiry tests sign tokens with chosen claims and set the clock around them. The session tests
 * go through `TokenUtils` to the mocked secure store. Listeners live in one static set shared by
 * the tests, so those that register one also remove it.
 */
import * as SecureStore from 'expo-secure-store';

import { Constants } from '@/config';
import { storedSession } from '@test-support/api/backEnd';
import { accessToken, expiredSession, makeSession, rawToken, signToken } from '@test-support/api/tokens';

import { TokenUtils } from './TokenUtils';

const E = 1_700_000_000; // a claim, in whole seconds

describe('isTokenExpired', () => {
  let now: jest.SpyInstance<number, []>;
  beforeEach(() => {
    now = jest.spyOn(Date, 'now');
  });
  afterEach(() => now.mockRestore());

  // Rounds to whole milliseconds, because a sum such as E + 1.999 times 1000 need not come out
  // exact in floating point.
  const at = (seconds: number) => now.mockReturnValue(Math.round(seconds * 1000));

  // With exp E, a clock cut to E + 1 gives E - 0.01, which is not past E, while E + 2 gives E +
  // 0.99, which is. An empty or null claim sets no condition, but "soon" becomes NaN and counts as
  // expired.
  it.each([
    // The clock is cut to whole seconds, then the 1.01 s leeway applies both ways.
    ['exp E, checked at E + 1.999 s (cut to E + 1)', { exp: E }, E + 1.999, false],
    ['exp E, checked at E + 2 s', { exp: E }, E + 2, true],
    ['exp E, checked at E', { exp: E }, E, false],
    ['nbf N, checked at N - 1 s', { nbf: E }, E - 1, false],
    ['nbf N, checked at N - 2 s', { nbf: E }, E - 2, true],
    ['nbf N, checked at N - 1.5 s (cut to N - 2)', { nbf: E }, E - 1.5, true],
    ['no claims at all', {}, E + 10 ** 9, false],
    ['an empty exp', { exp: '' }, E, false],
    ['a null nbf', { nbf: null, exp: E }, E, false],
    ['an exp that is no number', { exp: 'soon' }, E, true],
  ])('%s', (_, claims, seconds, expired) => {
    at(seconds);
    expect(TokenUtils.isTokenExpired(signToken(claims))).toBe(expired);
  });

  it('takes another leeway when given one', () => {
    at(E + 5);
    expect(TokenUtils.isTokenExpired(signToken({ exp: E }), 10)).toBe(false);
    expect(TokenUtils.isTokenExpired(signToken({ exp: E }), 0)).toBe(true);
  });

  // The first two never reach the decoder, the next two make it throw, and the last two decode to
  // JSON that is no record.
  it.each([
    ['no token', undefined],
    ['the empty text', ''],
    ['a text that is no token', 'not-a-token'],
    ['a payload that is not JSON', rawToken('{not json')],
    ['a payload that is a number', rawToken('42')],
    ['a payload that is null', rawToken('null')],
  ])('counts %s as expired, and decodes it to nothing', (_, token) => {
    at(E);
    expect(TokenUtils.isTokenExpired(token)).toBe(true);
    expect(TokenUtils.decodeToken(token)).toBeUndefined();
  });
});

describe('the stored session', () => {
  it('reads back what dispatchSessionChanged stored, and nothing after sign-out', async () => {
    const session = makeSession();
    await TokenUtils.dispatchSessionChanged(session);
    expect(await TokenUtils.getSession()).toEqual(session);
    await TokenUtils.dispatchSessionChanged();
    // Signing out overwrites the record with the empty text and leaves the key in place.
    expect(await SecureStore.getItemAsync(Constants.Keys.session)).toBe('');
    expect(await TokenUtils.getSession()).toBeUndefined();
  });

  it('tells listeners in the order they were added, and never after removal', async () => {
    const calls: string[] = [];
    const removeFirst = TokenUtils.registerSessionChangeListener((valid) => calls.push(`first ${valid}`));
    const removeSecond = TokenUtils.registerSessionChangeListener((valid) => calls.push(`second ${valid}`));
    const session = makeSession();

    await TokenUtils.dispatchSessionChanged(session);
    removeFirst();
    await TokenUtils.dispatchSessionChanged();
    removeSecond();
    await TokenUtils.dispatchSessionChanged(session);

    expect(calls).toEqual(['first true', 'second true', 'second false']);
  });

  it('stores a record whose token has expired and tells listeners it is not valid', async () => {
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);
    const session = expiredSession();
    // The spy only counts; the real method still runs. An expired token clears the navigation
    // state, yet the record is stored, so its refresh token is not lost.
    const clear = jest.spyOn(TokenUtils, 'clearAuthenticatedInfo');

    await TokenUtils.dispatchSessionChanged(session);

    expect(clear).toHaveBeenCalledTimes(1);
    expect(await storedSession()).toEqual(session);
    expect(listener).toHaveBeenCalledWith(false, session);
    remove();
  });

  it('tells no one when asked not to', async () => {
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);
    // The second argument silences the notice only; the write still takes place.
    await TokenUtils.dispatchSessionChanged(undefined, false);
    expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it('reads a stored value that is no record as no session', async () => {
    // This is valid JSON, so it passes the parsing and is dropped only by the record test in
    // `getSession`.
    await SecureStore.setItemAsync(Constants.Keys.session, '"a text"');
    expect(await TokenUtils.getSession()).toBeUndefined();
  });

  it('passes a failing secure store on to the caller', async () => {
    // `getSession` catches nothing, so a caller can tell a failing store from a signed-out user.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(TokenUtils.getSession()).rejects.toThrow('keychain locked');
  });

  it('keeps a real access token valid for its lifetime', () => {
    expect(TokenUtils.isTokenExpired(accessToken())).toBe(false);
    // Three seconds past the end is beyond the 1.01 s leeway; one second past it would still count
    // as valid.
    expect(TokenUtils.isTokenExpired(accessToken({ expiresIn: -3 }))).toBe(true);
  });
});
