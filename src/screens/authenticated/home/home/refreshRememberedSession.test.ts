/*
 * Exercises the hourly token refresh against a mocked back end, with the session and the time of
 * the last refresh as its two stored inputs. Requests made by the function under test arrive at
 * `backEnd.api`, while those of `getNewRefreshToken` arrive at `backEnd.refresh`, so each history
 * tells who sent what. The later tests hold an answer or a storage read open to fix the order in
 * which two refreshes, or a refresh and a sign-out, overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getNewRefreshToken, TOKEN_REFRESH_PATH, type SessionRecord } from '@/session';
import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { accessToken, expiredSession, makeSession } from '@test-support/api/tokens';

import { LAST_TOKEN_REFRESH_KEY, refreshRememberedSession } from './refreshRememberedSession';

const MINUTE = 60_000;
/**
 * The exact shape `toISOString` gives, with milliseconds and a final Z. Quoted or otherwise
 * wrapped text would fail the match.
 */
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

let backEnd: BackEnd;
beforeEach(async () => {
  backEnd = mockBackEnd();
  await AsyncStorage.clear();
});
afterEach(() => backEnd.restore());

/**
 * Gives a past time in the same text form in which the refresh time is recorded.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * MINUTE).toISOString();
/**
 * Looks only at the `api` client's posts, so a refresh sent by `getNewRefreshToken` is not counted
 * here.
 */
const refreshRequests = () =>
  backEnd.api.history.post.filter((request) => request.url === TOKEN_REFRESH_PATH);

/**
 * An undefined `lastRefresh` leaves the key absent, because storage was cleared before the test.
 * That stands for "never refreshed", which differs from unreadable text.
 */
async function given(session: SessionRecord | undefined, lastRefresh: string | undefined) {
  await storeSession(session);
  if (lastRefresh !== undefined) await AsyncStorage.setItem(LAST_TOKEN_REFRESH_KEY, lastRefresh);
}

describe('refreshRememberedSession', () => {
  // The 59 and 60 minute rows sit on either side of the limit. 59 minutes is 3,540,000 ms, below
  // the 3,600,000 ms interval, and 60 minutes meets it exactly, which counts as due. The few
  // milliseconds that pass before the check only add to the age, so neither row wavers.
  it.each<[string, boolean, SessionRecord | undefined, string | undefined]>([
    ['no session', false, undefined, undefined],
    ['a session without "Remember me"', false, makeSession({ rememberMeChecked: false }), undefined],
    ['a session that never chose', false, makeSession({ rememberMeChecked: undefined }), minutesAgo(120)],
    ['a refresh 59 minutes ago', false, makeSession(), minutesAgo(59)],
    ['a refresh 60 minutes ago', true, makeSession(), minutesAgo(60)],
    ['no refresh recorded', true, makeSession(), undefined],
    ['a record that is no time', true, makeSession(), 'yesterday-ish'],
    ['a record ahead of the clock', true, makeSession(), new Date(Date.now() + 10 * MINUTE).toISOString()],
  ])('with %s sends a request: %s', async (_, sends, session, lastRefresh) => {
    await given(session, lastRefresh);
    backEnd.api.onPost(TOKEN_REFRESH_PATH).reply(200, { token: accessToken(), refreshToken: 'refresh-2' });

    await refreshRememberedSession();

    expect(refreshRequests()).toHaveLength(sends ? 1 : 0);
    const stored = await AsyncStorage.getItem(LAST_TOKEN_REFRESH_KEY);
    // A sent refresh replaces the record, even one that was unreadable or ahead of the clock.
    // Otherwise the record must be just as given, and a missing key reads back as null, hence the
    // `?? null`.
    if (sends) expect(stored).toMatch(ISO_UTC_MS);
    else expect(stored).toBe(lastRefresh ?? null);
  });

  it('sends the stored pair and stores the renewed session after the time of the refresh', async () => {
    const session = makeSession();
    await given(session, minutesAgo(61));
    const token = accessToken();
    backEnd.api.onPost(TOKEN_REFRESH_PATH).reply(200, { token, refreshToken: 'refresh-2' });
    // Earlier calls, such as those made while storing the session, are counted first. The same
    // number then indexes the first secure write made by the refresh itself.
    const sessionWritesBefore = jest.mocked(SecureStore.setItemAsync).mock.calls.length;

    await refreshRememberedSession();

    expect(JSON.parse(refreshRequests()[0].data)).toEqual({
      refreshToken: session.refreshToken,
      token: session.accessToken,
    });
    expect(await storedSession()).toEqual({ ...session, accessToken: token, refreshToken: 'refresh-2' });
    // Jest numbers calls in one sequence across all mocks, so the order of a plain write and a
    // secure write can be compared directly. The last plain write is the refresh time.
    const keyWrite = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.at(-1) ?? 0;
    const sessionWrite = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[sessionWritesBefore];
    expect(keyWrite).toBeLessThan(sessionWrite);
  });

  // In each row the session is due, so the request does go out and only the answer differs. The
  // old time must survive along with the old session, or the next attempt would be put off for an
  // hour.
  it.each<[string, (backEnd: BackEnd) => void]>([
    [
      'an answer without tokens',
      (b) => b.api.onPost(TOKEN_REFRESH_PATH).reply(200, { token: '', refreshToken: 'r' }),
    ],
    ['an empty answer', (b) => b.api.onPost(TOKEN_REFRESH_PATH).reply(200, '')],
    ['a refused refresh', (b) => b.api.onPost(TOKEN_REFRESH_PATH).reply(500)],
  ])('after %s stores nothing', async (_, answer) => {
    const session = makeSession();
    const lastRefresh = minutesAgo(90);
    await given(session, lastRefresh);
    answer(backEnd);

    await expect(refreshRememberedSession()).resolves.toBeUndefined();

    expect(refreshRequests()).toHaveLength(1);
    expect(await AsyncStorage.getItem(LAST_TOKEN_REFRESH_KEY)).toBe(lastRefresh);
    expect(await storedSession()).toEqual(session);
  });

  it('sends nothing when plain storage cannot be read', async () => {
    await given(makeSession(), undefined);
    // Rejects one read only, the one made before the due check. The session would otherwise be
    // due, as no refresh is recorded, so the lack of a request comes from the failed read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is failing'));

    await expect(refreshRememberedSession()).resolves.toBeUndefined();

    expect(refreshRequests()).toHaveLength(0);
  });

  it('shares a refresh already under way instead of sending the refresh token again', async () => {
    await given(expiredSession(), undefined);
    let answer!: (value: [number, object]) => void;
    // The reply is a promise that stays open until `answer` is called, which keeps this refresh
    // under way while the second one joins.
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(() => new Promise((resolve) => (answer = resolve)));

    const other = getNewRefreshToken();
    // One timer turn lets the first refresh reach the mock. Without it `answer` would still be
    // unset, and there would be no refresh under way to share.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const home = refreshRememberedSession();
    answer([200, { token: accessToken(), refreshToken: 'refresh-2' }]);
    await Promise.all([other, home]);

    expect(refreshRequests()).toHaveLength(0);
    expect(backEnd.refresh.history.post).toHaveLength(1);
    expect((await storedSession())?.refreshToken).toBe('refresh-2');
    // The time is recorded although this call sent nothing, since the shared refresh counts for
    // the hour.
    expect(await AsyncStorage.getItem(LAST_TOKEN_REFRESH_KEY)).toMatch(ISO_UTC_MS);
  });

  it('sends the pair stored when it sends, not a pair another refresh has spent meanwhile', async () => {
    // The back end ends the whole sign-in when a spent refresh token comes back.
    await given(makeSession({ refreshToken: 'refresh-1' }), undefined);
    let releaseRead!: () => void;
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    // The mock's normal implementation is kept so that the delayed read can still return the real
    // stored value.
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // Only the read of the refresh time is held back. The session is read alongside it and still
    // gives the pair with 'refresh-1'.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    backEnd.refresh
      .onPost(TOKEN_REFRESH_PATH)
      .reply(200, { token: accessToken(), refreshToken: 'refresh-2' });
    backEnd.api.onPost(TOKEN_REFRESH_PATH).reply(200, { token: accessToken(), refreshToken: 'refresh-3' });

    // The order matters: `home` reads the old session, the other refresh then stores 'refresh-2',
    // and only after that does the held read let `home` go on to its due check.
    const home = refreshRememberedSession();
    await getNewRefreshToken();
    releaseRead();
    await home;

    // Sending 'refresh-1' here would mean that the session from the first read was used, not the
    // one read again just before sending.
    expect(refreshRequests().map((request) => JSON.parse(request.data).refreshToken)).toEqual(['refresh-2']);
    expect((await storedSession())?.refreshToken).toBe('refresh-3');
  });

  it('never brings back a session the user left while the answer travelled', async () => {
    await given(makeSession(), undefined);
    let answer!: (value: [number, object]) => void;
    backEnd.api.onPost(TOKEN_REFRESH_PATH).reply(() => new Promise((resolve) => (answer = resolve)));

    const home = refreshRememberedSession();
    // Gives the request time to leave, so that the session is removed after sending and before the
    // answer. Removed any sooner, it would stop the request itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await storeSession(undefined);
    answer([200, { token: accessToken(), refreshToken: 'refresh-2' }]);
    await home;

    expect(refreshRequests()).toHaveLength(1);
    expect(await storedSession()).toBeUndefined();
    // The refresh time stays unwritten too, so a later sign-in isn't held back by a refresh that
    // was never stored.
    expect(await AsyncStorage.getItem(LAST_TOKEN_REFRESH_KEY)).toBeNull();
  });
});
