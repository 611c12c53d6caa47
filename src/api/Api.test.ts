/*
 * Drives the real client against mocked HTTP answers and checks what callers, session listeners
 * and storage get to see. The mocked back end has two channels, one for the client's own requests
 * and one for the token refresh, so re-sends and refreshes are counted apart. A session has to be
 * stored before the call under test, because the request interceptor reads it at send time. Both
 * channels and the network state are set up anew before each test, so answers and histories belong
 * to one test.
 */
import NetInfo from '@react-native-community/netinfo';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import type { AxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { Constants } from '@/config';
import { en } from '@/i18n';
import { TOKEN_REFRESH_PATH, TokenUtils } from '@/session';
import {
  CELLULAR_ONLY,
  OFFLINE,
  mockBackEnd,
  setNetwork,
  storeSession,
  storedSession,
  type BackEnd,
} from '@test-support/api/backEnd';
import { accessToken, expiredSession, makeSession } from '@test-support/api/tokens';
import { TEST_APP_DOMAIN } from '@test-support/api/appDomain';

import { Api } from './Api';
import { apiBaseQuery } from './apiBaseQuery';
import { apiPath } from './apiPath';
import { isApiError, type ApiError } from './errors';

// Jest lifts this call above the imports, so the mocked domain is in place when the client is
// created at module load. The factory uses require because imported names are not available to it
// that early.
jest.mock('expo-constants', () => require('@test-support/api/appDomain').expoConstantsWithAppDomain());

const texts = en.message.network;

let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  // Mobile data is the starting state, so a failure without an answer gets the unexpected text
  // unless a test switches to offline.
  setNetwork(CELLULAR_ONLY);
});
afterEach(() => backEnd.restore());

/**
 * The headers are an axios class instance; toJSON turns them into a plain object, so toEqual can
 * check the exact set and catch a surplus header.
 */
const headersOf = (request: AxiosRequestConfig) =>
  (request.headers as { toJSON(): Record<string, unknown> }).toJSON();

/** The error a direct caller of `Api` catches. */
async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    // An error without fieldErrors, such as a failed token refresh, is thrown on unchanged, so a
    // test that expects a formatted error fails with the real cause.
    if (isApiError(error)) return error;
    throw error;
  }
  // Reached only when the request resolves: an unexpected success must fail the test too.
  throw new Error('the request succeeded');
}

describe('identity headers', () => {
  it('sends exactly userId and Authorization while the stored token is valid', async () => {
    const session = makeSession();
    await storeSession(session);
    backEnd.api.onGet('/api/v1/users/doors').reply(200, []);
    backEnd.api.onPost('/api/v1/users/invites').reply(200, {});

    // The extra header has to vanish: with a valid token the interceptor builds a new header set
    // instead of adding to the request's own.
    await Api.get('/api/v1/users/doors', { headers: { 'X-Extra': 'dropped' } });
    await Api.post('/api/v1/users/invites', { email: 'g@example.com' });

    const [get] = backEnd.api.history.get;
    const [post] = backEnd.api.history.post;
    const identity = { userId: session.userId, Authorization: `Bearer ${session.accessToken}` };
    expect(headersOf(get)).toEqual(identity);
    // A body still goes out as JSON.
    expect(headersOf(post)).toEqual({ ...identity, 'Content-Type': 'application/json' });
    expect(JSON.parse(post.data)).toEqual({ email: 'g@example.com' });
  });

  // In both rows validSession gives undefined, so the interceptor leaves the request with the
  // headers the client was created with.
  it.each([
    ['signed out', undefined],
    ['the stored token expired', expiredSession()],
  ])('sends the three defaults and no identity when %s', async (_, session) => {
    await storeSession(session);
    backEnd.api.onGet('/api/v1/users/doors').reply(200, []);

    await Api.get('/api/v1/users/doors');

    expect(headersOf(backEnd.api.history.get[0])).toEqual({
      Connection: 'close',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('uses the configured base address and time-out', () => {
    expect(Api.defaults.baseURL).toBe(TEST_APP_DOMAIN);
    expect(Api.defaults.timeout).toBe(20000);
  });
});

describe('failure texts', () => {
  beforeEach(() => storeSession(makeSession()));

  // Each row holds the answer, the expected text and the expected field errors. Only a non-empty
  // errors object comes through, so the 409 with an empty one and the 500 with null both give {}.
  // In the 403 row the valid token allows one re-send; its second 403 carries the retried flag and
  // goes to the error step.
  it.each<[string, (b: BackEnd) => void, string, object]>([
    [
      '400',
      (b) => b.api.onGet('/x').reply(400, { errors: { email: 'invalid' } }),
      texts.bad_request,
      { email: 'invalid' },
    ],
    ['401', (b) => b.api.onGet('/x').reply(401), texts.unauthorized, {}],
    ['403 twice', (b) => b.api.onGet('/x').reply(403), texts.conflict, {}],
    ['404', (b) => b.api.onGet('/x').reply(404), texts.general, {}],
    ['405', (b) => b.api.onGet('/x').reply(405), texts.not_allowed, {}],
    ['409', (b) => b.api.onGet('/x').reply(409, { errors: {} }), texts.conflict, {}],
    [
      '422',
      (b) => b.api.onGet('/x').reply(422, { errors: { name: 'short' } }),
      texts.unexpected,
      { name: 'short' },
    ],
    ['500', (b) => b.api.onGet('/x').reply(500, { errors: null }), texts.unexpected, {}],
    ['a time-out', (b) => b.api.onGet('/x').timeout(), texts.unexpected, {}],
    ['no answer', (b) => b.api.onGet('/x').networkError(), texts.unexpected, {}],
  ])('%s', async (_, reply, message, fieldErrors) => {
    reply(backEnd);
    const error = await failureOf(Api.get('/x'));
    expect(error.message).toBe(message);
    expect(error.fieldErrors).toEqual(fieldErrors);
  });

  // The offline text needs both a missing answer and a device that reports no connection. An
  // answer wins: for the 400 under OFFLINE the error step does not ask for the network state, and
  // the server's field errors survive.
  it.each<[string, object, (b: BackEnd) => void, string, object]>([
    [
      'no answer, on mobile data with Wi-Fi off',
      CELLULAR_ONLY,
      (b) => b.api.onGet('/x').timeout(),
      texts.unexpected,
      {},
    ],
    [
      'no answer, with no connection',
      OFFLINE,
      (b) => b.api.onGet('/x').timeout(),
      texts.no_internet_connection,
      {},
    ],
    [
      'a 400 while the device says it is offline',
      OFFLINE,
      (b) => b.api.onGet('/x').reply(400, { errors: { email: 'invalid' } }),
      texts.bad_request,
      { email: 'invalid' },
    ],
    [
      'a 400 on mobile data',
      CELLULAR_ONLY,
      (b) => b.api.onGet('/x').reply(400, { errors: { email: 'invalid' } }),
      texts.bad_request,
      { email: 'invalid' },
    ],
  ])(
    'gives the no-internet text only without an answer: %s',
    async (_, network, reply, message, fieldErrors) => {
      setNetwork(network as { type: string; isConnected: boolean });
      reply(backEnd);
      const error = await failureOf(Api.get('/x'));
      expect(error.message).toBe(message);
      expect(error.fieldErrors).toEqual(fieldErrors);
    },
  );

  it('asks the general network state, not one interface, and survives its failure', async () => {
    backEnd.api.onGet('/x').networkError();
    // A rejected network check counts as being online, so the caller gets the unexpected text and
    // not the rejection of the check itself.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    const error = await failureOf(Api.get('/x'));
    expect(error.message).toBe(texts.unexpected);
    // Called without an argument, fetch reports the overall connection; an interface name would
    // limit the question to that interface.
    expect(NetInfo.fetch).toHaveBeenCalledWith();
  });
});

describe('a 403 answer', () => {
  const bearerOf = (request: AxiosRequestConfig) => headersOf(request).Authorization;

  it('is re-sent once with the stored token, and the caller gets the second outcome', async () => {
    const session = makeSession();
    await storeSession(session);
    // The one-shot answers are used up in order: the first send meets the 403, the re-send the
    // 200.
    backEnd.api.onGet('/x').replyOnce(403).onGet('/x').replyOnce(200, { ok: true });

    const response = await Api.get('/x', { params: { page: 2 } });

    expect(response.data).toEqual({ ok: true });
    expect(backEnd.api.history.get).toHaveLength(2);
    // The query parameters survive because the re-send spreads the original request config and
    // replaces only its headers.
    expect(backEnd.api.history.get[1].params).toEqual({ page: 2 });
    expect(bearerOf(backEnd.api.history.get[1])).toBe(`Bearer ${session.accessToken}`);
  });

  it('re-sends the same body', async () => {
    await storeSession(makeSession());
    backEnd.api.onPut('/x').replyOnce(403).onPut('/x').replyOnce(200);
    await Api.put('/x', { newNickname: 'May' });
    const [, again] = backEnd.api.history.put;
    // At the re-send the body is JSON text already. One parse must give the object back; a body
    // encoded twice would give a string here.
    expect(JSON.parse(again.data)).toEqual({ newNickname: 'May' });
    expect(headersOf(again)['Content-Type']).toBe('application/json');
  });

  it('after an expired remembered token: one refresh, then the re-send with the new bearer', async () => {
    await storeSession(expiredSession());
    const renewed = accessToken();
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, { token: renewed, refreshToken: 'r2' });
    backEnd.api.onGet('/x').replyOnce(403).onGet('/x').replyOnce(200, { ok: true });

    const response = await Api.get('/x');

    expect(response.data).toEqual({ ok: true });
    expect(backEnd.refresh.history.post).toHaveLength(1);
    // The expired token is not sent at all, so the first request has no bearer. The re-send passes
    // the request interceptor again, which takes the renewed token from the stored session.
    expect(bearerOf(backEnd.api.history.get[0])).toBeUndefined();
    expect(bearerOf(backEnd.api.history.get[1])).toBe(`Bearer ${renewed}`);
    expect((await storedSession())?.accessToken).toBe(renewed);
  });

  it('refreshes once for three requests refused at once', async () => {
    await storeSession(expiredSession());
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(200, { token: accessToken(), refreshToken: 'r2' });
    // The answer depends on the bearer: 403 without one, 200 with one. The three first sends are
    // refused, share one refresh and are sent again, hence 3 + 3 = 6 requests.
    backEnd.api.onGet(/\/x\d/).reply((config) => [headersOf(config).Authorization ? 200 : 403, {}]);

    await Promise.all([Api.get('/x1'), Api.get('/x2'), Api.get('/x3')]);

    expect(backEnd.refresh.history.post).toHaveLength(1);
    expect(backEnd.api.history.get).toHaveLength(6);
  });

  it('after an expired token without "Remember me": signed out, with the conflict text', async () => {
    // Only rememberMeChecked === true permits a refresh. Without it the 403 signs the user out and
    // goes on to the error step, so there is a single request.
    await storeSession(expiredSession({ rememberMeChecked: undefined }));
    backEnd.api.onGet('/x').reply(403);
    const listener = jest.fn();
    const remove = TokenUtils.registerSessionChangeListener(listener);

    const error = await failureOf(Api.get('/x'));

    expect(error.message).toBe(texts.conflict);
    expect(backEnd.api.history.get).toHaveLength(1);
    expect(listener).toHaveBeenCalledWith(false, undefined);
    expect(await storedSession()).toBeUndefined();
    remove();
  });

  // The last column tells whether the session is kept. A 400 or 401 from the refresh ends it; a
  // 500, a network error or a time-out says nothing about the refresh token, so the session stays.
  it.each<[string, (b: BackEnd) => void, string, boolean]>([
    ['refused (401)', (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(401), 'status code 401', false],
    ['refused (400)', (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(400), 'status code 400', false],
    ['met a failing server', (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).reply(500), 'status code 500', true],
    ['got no answer', (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).networkError(), 'Network Error', true],
    ['timed out', (b) => b.refresh.onPost(TOKEN_REFRESH_PATH).timeout(), 'timeout', true],
  ])(
    "gives the refresh's own failure when the refresh %s, and signs out only on a refusal",
    async (_, reply, text, kept) => {
      const session = expiredSession();
      await storeSession(session);
      reply(backEnd);
      backEnd.api.onGet('/x').reply(403);
      const listener = jest.fn();
      const remove = TokenUtils.registerSessionChangeListener(listener);

      // failureOf would throw here, since a refresh failure is passed on without fieldErrors and
      // with its own axios message. The raw error is caught instead.
      const error: unknown = await Api.get('/x').catch((e: unknown) => e);

      expect(error).toMatchObject({ message: expect.stringContaining(text) });
      expect(isApiError(error)).toBe(false);
      expect(backEnd.api.history.get).toHaveLength(1);
      if (kept) {
        expect(await storedSession()).toEqual(session);
        expect(listener).not.toHaveBeenCalled();
      } else {
        // Signed out as at start-up: the listeners take the app back to sign-in.
        expect(await storedSession()).toBeUndefined();
        expect(listener).toHaveBeenCalledWith(false, undefined);
      }
      remove();
    },
  );

  it('is not re-sent under a session that a sign-in stored while the refresh ran', async () => {
    await storeSession(expiredSession());
    const next = makeSession({ userId: 'next-user' });
    backEnd.refresh.onPost(TOKEN_REFRESH_PATH).reply(async () => {
      // The new sign-in lands after the refresh was sent and before it is answered, so the renewed
      // tokens belong to a session that is no longer stored.
      await TokenUtils.dispatchSessionChanged(next);
      return [200, { token: accessToken(), refreshToken: 'r2' }];
    });
    backEnd.api.onGet('/x').reply(403);

    await expect(Api.get('/x')).rejects.toThrow('The session changed during the token refresh');

    // A re-send would run the former user's request under the new user's identity, because the
    // interceptor reads whichever session is stored. The new session must also outlive the failed
    // refresh.
    expect(backEnd.api.history.get).toHaveLength(1);
    expect(await storedSession()).toEqual(next);
  });

  it('on the token refresh itself goes straight to the error step', async () => {
    await storeSession(expiredSession());
    backEnd.api.onPost(TOKEN_REFRESH_PATH).reply(403);
    // The session is a remembered one and would qualify for a refresh; the request path alone
    // keeps this 403 from starting one.
    const error = await failureOf(Api.post(TOKEN_REFRESH_PATH, {}));
    expect(error.message).toBe(texts.conflict);
    expect(backEnd.refresh.history.post).toHaveLength(0);
    expect(backEnd.api.history.post).toHaveLength(1);
  });
});

it('signs out on a 401 and tells the listeners before the caller sees the failure', async () => {
  await storeSession(makeSession());
  backEnd.api.onGet('/x').reply(401);
  const order: string[] = [];
  const remove = TokenUtils.registerSessionChangeListener((valid) => order.push(`told ${valid}`));

  // The error step awaits the sign-out before it throws, so the listeners have been told and the
  // stored session is cleared when this handler starts.
  await Api.get('/x').catch(async () => {
    order.push('catch');
    expect(await SecureStore.getItemAsync(Constants.Keys.session)).toBe('');
  });

  // This also covers an unexpected success: the handler would not run and 'catch' would be absent.
  expect(order).toEqual(['told false', 'catch']);
  remove();
});

describe('paths with ids', () => {
  // The slash inside an id becomes %2F; left as it is, it would split the id into two path
  // segments.
  it.each([
    ['a text', 'a/b c', '/api/v1/users/a%2Fb%20c/door-access'],
    ['a number', 7, '/api/v1/users/7/door-access'],
  ])('encode %s', (_, id, path) => {
    expect(apiPath`/api/v1/users/${id}/door-access`).toBe(path);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('are never sent with an id %s, and fail like a 400', async (_, id) => {
    await storeSession(makeSession());
    // The request interceptor throws before anything is sent, and axios hands that error to the
    // response interceptor. An ERR_BAD_REQUEST without an answer is treated there as status 400,
    // which selects the text.
    const error = await failureOf(Api.get(apiPath`/api/v1/users/${id}/door-access`));
    expect(error.message).toBe(texts.bad_request);
    expect(error.code).toBe('ERR_BAD_REQUEST');
    expect(backEnd.api.history.get).toHaveLength(0);
  });
});

describe('apiBaseQuery', () => {
  // The cast suffices because the base query reads nothing but endpoint, which it uses for the log
  // line.
  const api = { endpoint: 'guestProfile' } as BaseQueryApi;

  it('gives the answer body', async () => {
    backEnd.api.onGet('/x').reply(200, { rows: [] });
    expect(await apiBaseQuery({ url: '/x' }, api, {})).toEqual({ data: { rows: [] } });
  });

  it('gives an error record instead of raising, and logs no secrets', async () => {
    const session = makeSession();
    await storeSession(session);
    // Secrets are planted in the session, the request body and the answer, so a log of any of
    // these would be noticed below.
    backEnd.api.onPost('/x').reply(422, { errors: { password: 'weak' }, token: session.refreshToken });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    const result = await apiBaseQuery(
      { url: '/x', method: 'POST', data: { password: 'hunter2' }, params: { nickname: 'May' } },
      api,
      {},
    );

    // The record carries the whole answer body to the caller, token included; only the log is cut
    // down. Its status is the axios code for the 4xx range, not 422.
    expect(result).toEqual({
      error: {
        status: 'ERR_BAD_REQUEST',
        message: texts.unexpected,
        data: { errors: { password: 'weak' }, token: session.refreshToken },
        fieldErrors: { password: 'weak' },
      },
    });
    expect(log).toHaveBeenCalledTimes(1);
    const [line, summary] = log.mock.calls[0];
    expect(line).toBe('Error in guestProfile:');
    expect(summary).toEqual({ method: 'POST', path: '/x', status: 422, message: texts.unexpected });
    const printed = JSON.stringify(log.mock.calls);
    for (const secret of [session.accessToken, session.refreshToken, 'hunter2', 'Bearer']) {
      expect(printed).not.toContain(secret);
    }
    log.mockRestore();
  });
});
