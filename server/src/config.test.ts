import { DEFAULT_DATABASE_FILE, defaultConfig, loadConfig, TEST_GOOGLE_STAND_IN_SECRET } from './config';

describe('loadConfig', () => {
  it("listens on loopback port 4000 with the app's default identity settings when nothing is set", () => {
    const config = loadConfig({}, []);

    expect(config).toEqual(defaultConfig);
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 4000,
      databaseFile: DEFAULT_DATABASE_FILE,
      secret: undefined,
      applicationId: '3c219e58-ed0e-4b18-ad48-f4f92793ae32',
      googleProviderId: '82339786-3dff-42a6-aac6-1f1ceecb6c46',
      appleProviderId: '13d2a5db-7ef9-4d62-b909-0df58612e775',
      testMode: false,
      googleStandInSecret: undefined,
    });
    expect(DEFAULT_DATABASE_FILE).toMatch(/server[/\\]data[/\\]kivo\.sqlite$/);
  });

  it.each([
    ['KIVO_SERVER_HOST', '0.0.0.0', { host: '0.0.0.0' }],
    ['KIVO_SERVER_PORT', '4100', { port: 4100 }],
    ['KIVO_SERVER_DB', '/tmp/kivo.sqlite', { databaseFile: '/tmp/kivo.sqlite' }],
    ['KIVO_SERVER_SECRET', 's'.repeat(32), { secret: 's'.repeat(32) }],
    ['KIVO_ACCESS_TOKEN_TTL', '5', { accessTokenTtlSeconds: 5 }],
    ['KIVO_REFRESH_TOKEN_TTL', '60', { refreshTokenTtlSeconds: 60 }],
    ['KIVO_FUSIONAUTH_API_KEY', 'key', { identityApiKey: 'key' }],
    ['KIVO_FUSIONAUTH_APP_ID', 'app', { applicationId: 'app' }],
    [
      'KIVO_SERVER_CORS_ORIGINS',
      ' https://a.example, https://b.example ,',
      { corsOrigins: ['https://a.example', 'https://b.example'] },
    ],
    ['KIVO_TEST_MODE', '1', { testMode: true, googleStandInSecret: TEST_GOOGLE_STAND_IN_SECRET }],
    ['KIVO_GOOGLE_STAND_IN_SECRET', 'g'.repeat(32), { googleStandInSecret: 'g'.repeat(32) }],
  ])('reads %s', (name, value, expected) => {
    expect(loadConfig({ [name]: value }, [])).toMatchObject(expected);
  });

  it('reads the --test-mode and --reset flags', () => {
    expect(loadConfig({}, ['--test-mode', '--reset'])).toMatchObject({ testMode: true, reset: true });
  });

  it.each([
    [{ KIVO_SERVER_PORT: 'four' }, /KIVO_SERVER_PORT/],
    [{ KIVO_ACCESS_TOKEN_TTL: '-1' }, /KIVO_ACCESS_TOKEN_TTL/],
    [{ KIVO_SERVER_SECRET: 'short' }, /at least 32/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env, [])).toThrow(message);
  });
});
