import type MockAdapterType from 'axios-mock-adapter';

import { setIdentityConfig, type IdentityExtra } from '@test-support/auth/identityConfig';
import { jsonHeaders, loginAnswer } from '@test-support/auth/loginAnswer';

type Service = typeof import('./signInService');

function load(config: Partial<IdentityExtra> = {}): { service: Service; mock: MockAdapterType } {
  setIdentityConfig(config);
  const service = require('./signInService') as Service;
  const { identityClient } = require('./identityClient') as typeof import('./identityClient');
  const MockAdapter = require('axios-mock-adapter') as typeof MockAdapterType;
  return { service, mock: new MockAdapter(identityClient) };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

const sent = (mock: MockAdapterType) => {
  expect(mock.history.post).toHaveLength(1);
  const [request] = mock.history.post;
  return {
    url: `${request.baseURL}${request.url}`,
    body: request.data as string,
    headers: request.headers ?? {},
    timeout: request.timeout,
  };
};

describe('requests', () => {
  it.each([
    ['without an API key', '', undefined],
    ['with an API key, sent as configured', 'key-abc', 'key-abc'],
  ])('login %s', async (_, apiKey, authorization) => {
    const { service, mock } = load({ fusionAuthApiKey: apiKey });
    mock.onPost('/api/login').reply(200, loginAnswer(), jsonHeaders);

    await service.login({ username: 'rita@kivo.example', password: 'pw', applicationId: '' });

    const request = sent(mock);
    expect(request.url).toBe('https://id.kivo.test/api/login');
    // Field order matters to the identity server's logs and to us: exact text.
    expect(request.body).toBe('{"loginId":"rita@kivo.example","password":"pw","applicationId":"app-123"}');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers.Authorization).toBe(authorization);
    expect(request.timeout).toBe(20000);
  });

  it.each([
    [
      'googleSSO',
      (s: Service) => s.googleSSO('google-id-token'),
      '{"applicationId":"app-123","identityProviderId":"google-provider-1","data":{"token":"google-id-token"}}',
    ],
    [
      'googleSSO with an empty token',
      (s: Service) => s.googleSSO(''),
      '{"applicationId":"app-123","identityProviderId":"google-provider-1","data":{"token":""}}',
    ],
    [
      'appleSSO',
      (s: Service) => s.appleSSO('apple-id-token', 'apple-code'),
      '{"applicationId":"app-123","identityProviderId":"apple-provider-1","data":{"code":"apple-code",' +
        '"id_token":"apple-id-token","redirect_uri":"https://id.kivo.test/oauth2/callback"}}',
    ],
  ])('%s posts to the identity-provider login without the API key', async (_, call, body) => {
    const { service, mock } = load({ fusionAuthApiKey: 'key-abc' });
    mock.onPost('/api/identity-provider/login').reply(200, loginAnswer(), jsonHeaders);

    await call(service);

    const request = sent(mock);
    expect(request.url).toBe('https://id.kivo.test/api/identity-provider/login');
    expect(request.body).toBe(body);
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.timeout).toBe(20000);
  });
});

describe('answers', () => {
  const { token } = loginAnswer();
  const user = { id: 'u-7', email: 'g@kivo.example', fullName: 'Gina Guest' };

  it.each<[string, number, unknown, Record<string, string>]>([
    ['a full answer', 200, { token, refreshToken: 'r', user }, jsonHeaders],
    ['an answer without refreshToken', 200, { token, user }, jsonHeaders],
    ['an answer whose user has no fields', 200, { token, user: {} }, jsonHeaders],
  ])('accepts %s', async (_, status, body, headers) => {
    const { service, mock } = load();
    mock.onPost('/api/login').reply(status, body, headers);

    await expect(service.login({ username: 'u', password: 'p' })).resolves.toEqual(body);
  });

  it.each<[string, number, unknown, Record<string, string>, number | undefined, unknown]>([
    ['a 200 without user', 200, { token }, jsonHeaders, 200, undefined],
    ['a 200 with a null user', 200, { token, user: null }, jsonHeaders, 200, undefined],
    ['a 200 without token', 200, { user }, jsonHeaders, 200, undefined],
    ['a 200 with an empty token', 200, { token: '', user }, jsonHeaders, 200, undefined],
    [
      'a 200 whose body is not JSON',
      200,
      JSON.stringify({ token, user }),
      { 'content-type': 'text/plain' },
      200,
      undefined,
    ],
    ['a two-factor answer (242)', 242, { twoFactorId: 'x' }, jsonHeaders, 242, undefined],
    ['a wrong login (404)', 404, undefined, {}, 404, undefined],
    [
      'a refusal with a JSON error body',
      400,
      { fieldErrors: { loginId: [{ code: 'blank' }] } },
      jsonHeaders,
      400,
      { fieldErrors: { loginId: [{ code: 'blank' }] } },
    ],
    ['a 500 with an HTML page', 500, '<html>down</html>', { 'content-type': 'text/html' }, 500, undefined],
  ])('fails on %s', async (_, status, body, headers, statusCode, exception) => {
    const { service, mock } = load();
    mock.onPost('/api/identity-provider/login').reply(status, body, headers);

    const failure = await service.googleSSO('t').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(service.SignInFailure);
    expect(failure).toMatchObject({ statusCode, exception, message: '' });
  });

  it.each([
    [
      'a time-out',
      (m: MockAdapterType) => m.onPost('/api/login').timeout(),
      expect.objectContaining({ code: 'ECONNABORTED' }),
    ],
    [
      'an unreachable server',
      (m: MockAdapterType) => m.onPost('/api/login').networkError(),
      expect.objectContaining({ message: 'Network Error' }),
    ],
  ])('fails on %s with the transport error and no status', async (_, arrange, exception) => {
    const { service, mock } = load();
    arrange(mock);

    const failure = await service.login({ username: 'u', password: 'p' }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(service.SignInFailure);
    expect(failure).toMatchObject({ statusCode: undefined, message: '', exception });
  });
});

it('logs a failed sign-in without the password, the key or the tokens', async () => {
  const { service, mock } = load({ fusionAuthApiKey: 'key-secret' });
  mock.onPost('/api/login').replyOnce(404, { message: 'no such user' }, jsonHeaders);
  mock.onPost('/api/login').replyOnce(200, { token: 'token-secret' }, jsonHeaders);

  for (let attempt = 0; attempt < 2; attempt += 1) {
    await service.login({ username: 'rita@kivo.example', password: 'pass-secret' }).catch(() => undefined);
  }

  expect(logged).toHaveBeenCalledTimes(2);
  expect(logged.mock.calls.map(([line]) => line)).toEqual(['Error in login:', 'Error in login:']);
  const text = JSON.stringify(logged.mock.calls);
  expect(text).toContain('404');
  expect(text).not.toMatch(/secret|rita@/);
});
