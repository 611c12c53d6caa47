import { mockBackEnd, storeSession, storedSession, type BackEnd } from '@test-support/api/backEnd';
import { sentRequest } from '@test-support/api/store';
import { makeSession } from '@test-support/api/tokens';

import {
  deleteUserAccount,
  getPermissions,
  unlinkAccount,
  updateEmail,
  updateName,
  updatePhone,
} from './accountApi';

let backEnd: BackEnd;
let logged: jest.SpyInstance;

beforeEach(() => {
  backEnd = mockBackEnd();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  backEnd.restore();
  logged.mockRestore();
});

const sent = () =>
  (['get', 'post', 'put', 'patch', 'delete'] as const).flatMap((method) =>
    backEnd.api.history[method].map(sentRequest),
  );
const loggedOperations = () => logged.mock.calls.map(([line]: [string]) => line);

describe('the own-record changes', () => {
  it.each([
    ['updateName', () => updateName('  Riley  Quinn '), { name: '  Riley  Quinn ' }],
    ['updateName', () => updateName(''), { name: '' }],
    ['updatePhone', () => updatePhone('+1 202-555-0143'), { phoneNumber: '+1 202-555-0143' }],
  ])('%s sends PATCH to the session user with the body exactly as held', async (_, run, body) => {
    await storeSession(makeSession({ userId: 'user/with space' }));
    backEnd.api.onPatch('/api/v1/users/user%2Fwith%20space').reply(200, {});
    await run();
    expect(sent()).toEqual([
      { method: 'PATCH', url: '/api/v1/users/user%2Fwith%20space', body: JSON.stringify(body) },
    ]);
  });

  it('sends nothing without a session and fails with "Session not found"', async () => {
    await expect(updateName('Riley')).rejects.toThrow('Session not found');
    expect(sent()).toEqual([]);
    expect(loggedOperations()).toEqual(['Error in updateName:']);
  });

  it("passes the client's failure on, logged under the operation's name", async () => {
    await storeSession(makeSession());
    backEnd.api.onPatch(/\/api\/v1\/users\/.+/).reply(400, {});
    await expect(updatePhone('12')).rejects.toThrow(
      "There's an error on your request, Please try again later.",
    );
    expect(loggedOperations()).toEqual(['Error in updatePhone:']);
  });
});

describe('updateEmail', () => {
  it('moves the stored sign-in address to the new one, so a reset names it', async () => {
    const session = makeSession({ email: 'old@kivo.example' });
    await storeSession(session);
    backEnd.api.onPut('/api/v1/users/email').reply(200, { email: 'new+home@kivo.example', fullName: 'R' });
    await expect(updateEmail('new+home@kivo.example')).resolves.toMatchObject({
      email: 'new+home@kivo.example',
    });
    expect(sent()[0]).toMatchObject({ body: JSON.stringify({ newEmail: 'new+home@kivo.example' }) });
    expect(await storedSession()).toEqual({ ...session, email: 'new+home@kivo.example' });
  });

  it('keeps a session that was replaced while the change travelled', async () => {
    await storeSession(makeSession({ email: 'old@kivo.example' }));
    const next = makeSession({ userId: 'someone-else', email: 'other@kivo.example' });
    backEnd.api.onPut('/api/v1/users/email').reply(async () => {
      await storeSession(next);
      return [200, { email: 'new@kivo.example' }];
    });
    await updateEmail('new@kivo.example');
    expect(await storedSession()).toEqual(next);
  });

  it.each([
    ['a refusal', 409, { message: 'taken' }],
    ['an answer without a record', 200, ''],
  ])('leaves the session as it was after %s', async (_, status, body) => {
    const session = makeSession({ email: 'old@kivo.example' });
    await storeSession(session);
    backEnd.api.onPut('/api/v1/users/email').reply(status, body);
    await expect(updateEmail('new@kivo.example')).rejects.toThrow();
    expect(await storedSession()).toEqual(session);
    expect(loggedOperations()).toEqual(['Error in updateEmail:']);
  });
});

it('unlinks by the provider id and the provider user id, each encoded', async () => {
  await storeSession(makeSession());
  backEnd.api.onDelete(/account-links/).reply(200, {});
  await unlinkAccount({
    identityProviderType: 'Google',
    accountEmail: 'a@b.example',
    identityProviderId: 'google-1',
    identityProviderUserId: '1098/7',
  });
  expect(sent()).toEqual([
    { method: 'DELETE', url: '/api/v1/users/account-links/google-1/1098%2F7', body: undefined },
  ]);
});

describe('deleteUserAccount', () => {
  it('is true once the back end accepted, with no body sent', async () => {
    await storeSession(makeSession());
    backEnd.api.onPost('/api/v1/users/delete-my-account').reply(200, {});
    await expect(deleteUserAccount()).resolves.toBe(true);
    expect(sent()).toEqual([{ method: 'POST', url: '/api/v1/users/delete-my-account', body: undefined }]);
  });

  it('is false, and logged, when the back end refuses', async () => {
    await storeSession(makeSession());
    backEnd.api.onPost('/api/v1/users/delete-my-account').reply(500, {});
    await expect(deleteUserAccount()).resolves.toBe(false);
    expect(loggedOperations()).toEqual(['Error in deleteUserAccount:']);
  });
});

it('reads an access answer without a body as an empty tree', async () => {
  await storeSession(makeSession());
  backEnd.api.onGet('/api/v1/users/access').reply(200, '');
  await expect(getPermissions()).resolves.toEqual({});
});
