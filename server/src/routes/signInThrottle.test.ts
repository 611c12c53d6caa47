/*
 * Checks how failed sign-ins lock an account or a client address, with the limits taken from
 * ACCOUNT_RULE and ADDRESS_RULE. The helpers vary login and remote address separately, so a test
 * can reach one limit without the other. The end of a lock is reached by advancing the server's
 * test clock, not by waiting.
 */
import { ACCOUNT_RULE, ADDRESS_RULE } from '../auth/signInThrottle';
import { demoAccounts } from '../seed/accounts';
import { APPLICATION_ID, serverPerTest } from '../testing/harness';

const resident = demoAccounts.resident;

const server = serverPerTest();

const login = (loginId: string, password: string, remoteAddress = '127.0.0.1') =>
  server.request({
    method: 'POST',
    url: '/api/login',
    payload: { loginId, password, applicationId: APPLICATION_ID },
    remoteAddress,
  });

/**
 * Expecting 404 on each try also proves that no lock answered 429 before the wanted number of
 * failures was reached.
 */
const fail = async (times: number, loginId: (i: number) => string, remoteAddress?: string) => {
  for (let i = 0; i < times; i += 1) {
    expect((await login(loginId(i), 'wrong', remoteAddress)).statusCode).toBe(404);
  }
};

describe('failed sign-ins', () => {
  it('lock the account after five, for the right password too, from any address, for a minute', async () => {
    // E-mail and phone are one account.
    await fail(ACCOUNT_RULE.failures, (i) => (i % 2 ? resident.phone : resident.email));

    const locked = await login(resident.email, resident.password, '10.0.0.9');

    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({ statusCode: 429, error: 'Too Many Requests' });
    expect(locked.headers['retry-after']).toBe('60');
    server.clock.advance(ACCOUNT_RULE.lockMs);
    expect((await login(resident.email, resident.password)).statusCode).toBe(200);
  });

  it('lock an address that fails across many accounts, and only that address', async () => {
    // Each try names a different login, so no single account nears its limit and the address count
    // alone locks.
    await fail(ADDRESS_RULE.failures, (i) => `nobody-${i}@kivo.example`, '10.0.0.7');

    expect((await login(resident.email, resident.password, '10.0.0.7')).statusCode).toBe(429);
    expect((await login(resident.email, resident.password, '10.0.0.8')).statusCode).toBe(200);
  });

  it('count a burst of concurrent tries before any of them has failed', async () => {
    // All 30 requests start before one is awaited. With a limit of five, 5 get 404 and 25 get 429;
    // counting only after the password check could let more through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => login(resident.email, 'wrong')));
    const statuses = answers.map((answer) => answer.statusCode);

    expect(statuses.filter((status) => status === 404)).toHaveLength(ACCOUNT_RULE.failures);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30 - ACCOUNT_RULE.failures);
    expect((await login(resident.email, resident.password)).statusCode).toBe(429);
  });

  it('start counting again after a success', async () => {
    // With a limit of five this is four failures, a success and four more: eight in all, which
    // would lock if the success did not clear the count.
    await fail(ACCOUNT_RULE.failures - 1, () => resident.email);
    expect((await login(resident.email, resident.password)).statusCode).toBe(200);
    await fail(ACCOUNT_RULE.failures - 1, () => resident.email);

    expect((await login(resident.email, resident.password)).statusCode).toBe(200);
  });

  it('are forgotten by the test controls reset', async () => {
    await fail(ACCOUNT_RULE.failures, () => resident.email);

    await server.request({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });

    expect((await login(resident.email, resident.password)).statusCode).toBe(200);
  });
});
