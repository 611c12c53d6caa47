/*
 * Checks the reset request on its own client: where it goes, exactly which headers and body it
 * carries with and without a stored session, and that failures reach the caller.
 */
import { AxiosHeaders, type RawAxiosHeaders } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { Constants } from '@/config';
import { storeSession } from '@test-support/api/backEnd';
import { makeSession } from '@test-support/api/tokens';

import { FORGOT_PASSWORD_PATH, handleForgetPassword, passwordResetClient } from './passwordReset';

let identity: MockAdapter;

beforeEach(() => {
  // The mock sits on `passwordResetClient` itself, so a request sent through another client would
  // not be recorded here. An unexpected path throws, which keeps a wrong URL from passing
  // unnoticed.
  identity = new MockAdapter(passwordResetClient, { onNoMatch: 'throwException' });
});

// The client is shared by the whole module, so its real adapter has to be put back after each
// test.
afterEach(() => identity.restore());

const lastRequest = () => identity.history.post[0];

describe('handleForgetPassword', () => {
  it("goes to the identity server with the client's defaults and no identity at all", async () => {
    await storeSession(makeSession({ email: 'riley@kivo.example' }));
    identity.onPost(FORGOT_PASSWORD_PATH).reply(200, {});

    await expect(handleForgetPassword()).resolves.toBe('riley@kivo.example');

    const request = lastRequest();
    expect(request.baseURL).toBe(Constants.oAuth.fusionAuth.url);
    expect(request.timeout).toBe(20000);
    expect(JSON.parse(request.data as string)).toEqual({ loginId: 'riley@kivo.example' });
    // Header names are case-insensitive, so they are lowercased before the comparison.
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(request.headers as RawAxiosHeaders).toJSON()).map(([name, value]) => [
        name.toLowerCase(),
        value,
      ]),
    );
    // The exact match is what proves that no bearer token, user id or API key is added: any
    // further header fails it. Browsers do not let scripts set `Connection`, so it is not expected
    // on the web.
    expect(headers).toEqual({
      ...(Platform.OS === 'web' ? {} : { connection: 'close' }),
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends no loginId without a session, and names no address', async () => {
    identity.onPost(FORGOT_PASSWORD_PATH).reply(200, {});
    await expect(handleForgetPassword()).resolves.toBe('');
    expect(JSON.parse(lastRequest().data as string)).toEqual({});
  });

  // Each row arms one kind of failure; `arm` runs after the session is stored and before the call.
  it.each([
    ['an error status', (mock: MockAdapter) => mock.onPost(FORGOT_PASSWORD_PATH).reply(500)],
    ['a time-out', (mock: MockAdapter) => mock.onPost(FORGOT_PASSWORD_PATH).timeout()],
    ['no connection', (mock: MockAdapter) => mock.onPost(FORGOT_PASSWORD_PATH).networkError()],
  ])('passes %s back to the caller', async (_, arm) => {
    await storeSession(makeSession());
    arm(identity);
    await expect(handleForgetPassword()).rejects.toThrow();
  });
});
