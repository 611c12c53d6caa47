import path from 'node:path';

/** Everything the server can be told from outside. Every field has a default. */
export interface ServerConfig {
  host: string;
  port: number;
  /** A file path, or ':memory:'. */
  databaseFile: string;
  /**
   * The token-signing secret. When absent, one is generated per database and kept in it, so no
   * built-in key ever signs tokens.
   */
  secret?: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** When set, "/api/login" requires exactly this value in the Authorization header. */
  identityApiKey: string;
  applicationId: string;
  googleProviderId: string;
  appleProviderId: string;
  /** Origins allowed besides loopback ones (any port on localhost, 127.0.0.1 and [::1]). */
  corsOrigins: string[];
  /** Test controls (reset, injected faults) exist only when this is set. */
  testMode: boolean;
  /** HS256 key of the development Google stand-in; without it Google sign-in is refused. */
  googleStandInSecret?: string;
  logLevel: string;
  /** Re-create the demo data on start. */
  reset: boolean;
  /** How long a sign-in refused for too many failures is held before its 429. */
  refusedSignInDelayMs: number;
}

/** The key the Google stand-in uses in test mode when none is configured. Test mode only. */
export const TEST_GOOGLE_STAND_IN_SECRET = 'kivo-test-mode-google-stand-in-key-0001';

export const DEFAULT_DATABASE_FILE = path.join(__dirname, '..', 'data', 'kivo.sqlite');

export const defaultConfig: ServerConfig = {
  host: '127.0.0.1',
  port: 4000,
  databaseFile: DEFAULT_DATABASE_FILE,
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 60 * 60,
  identityApiKey: '',
  applicationId: '3c219e58-ed0e-4b18-ad48-f4f92793ae32',
  googleProviderId: '82339786-3dff-42a6-aac6-1f1ceecb6c46',
  appleProviderId: '13d2a5db-7ef9-4d62-b909-0df58612e775',
  corsOrigins: [],
  testMode: false,
  logLevel: 'info',
  reset: false,
  refusedSignInDelayMs: 1000,
};

type Env = Record<string, string | undefined>;

const positiveInteger = (name: string, value: string | undefined, fallback: number): number => {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return parsed;
};

const flag = (value: string | undefined): boolean => value === '1' || value === 'true';

const text = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

/** Reads the configuration from environment variables and command-line flags. */
export function loadConfig(env: Env = process.env, argv: string[] = process.argv.slice(2)): ServerConfig {
  const testMode = argv.includes('--test-mode') || flag(env.KIVO_TEST_MODE);
  const secret = env.KIVO_SERVER_SECRET || undefined;
  if (secret !== undefined && secret.length < 32) {
    throw new Error('KIVO_SERVER_SECRET must be at least 32 characters long');
  }
  return {
    host: text(env.KIVO_SERVER_HOST, defaultConfig.host),
    port: positiveInteger('KIVO_SERVER_PORT', env.KIVO_SERVER_PORT, defaultConfig.port),
    databaseFile: text(env.KIVO_SERVER_DB, defaultConfig.databaseFile),
    secret,
    accessTokenTtlSeconds: positiveInteger(
      'KIVO_ACCESS_TOKEN_TTL',
      env.KIVO_ACCESS_TOKEN_TTL,
      defaultConfig.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: positiveInteger(
      'KIVO_REFRESH_TOKEN_TTL',
      env.KIVO_REFRESH_TOKEN_TTL,
      defaultConfig.refreshTokenTtlSeconds,
    ),
    identityApiKey: text(env.KIVO_FUSIONAUTH_API_KEY, defaultConfig.identityApiKey),
    applicationId: text(env.KIVO_FUSIONAUTH_APP_ID, defaultConfig.applicationId),
    googleProviderId: text(env.KIVO_FUSIONAUTH_GOOGLE_PROVIDER, defaultConfig.googleProviderId),
    appleProviderId: text(env.KIVO_FUSIONAUTH_APPLE_PROVIDER, defaultConfig.appleProviderId),
    corsOrigins: (env.KIVO_SERVER_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    testMode,
    googleStandInSecret:
      env.KIVO_GOOGLE_STAND_IN_SECRET || (testMode ? TEST_GOOGLE_STAND_IN_SECRET : undefined),
    logLevel: text(env.KIVO_SERVER_LOG_LEVEL, defaultConfig.logLevel),
    reset: argv.includes('--reset'),
    refusedSignInDelayMs: defaultConfig.refusedSignInDelayMs,
  };
}
