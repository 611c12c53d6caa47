import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { createServer, type ServerOptions } from '../app';
import { defaultConfig } from '../config';
import { demoAccounts, type DemoAccountName } from '../seed/accounts';
import { summitAccounts } from '../seed/organization';

/** Who a test signs in as: a demo account, or Nadia, the second organization's manager. */
export type Caller = DemoAccountName | 'nadia';

const callers: Record<Caller, { id: string; email: string; password: string }> = {
  ...demoAccounts,
  nadia: summitAccounts.manager,
};

/** A server on an in-memory database, seeded, with a clock the test moves. */
export interface TestServer {
  app: FastifyInstance;
  clock: { now: () => number; advance: (ms: number) => void };
  /** Signs in through "/api/login" and gives the headers of a signed-in request. */
  signIn: (name: Caller) => Promise<Session>;
  request: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  close: () => Promise<void>;
}

export interface Session {
  userId: string;
  token: string;
  refreshToken: string;
  headers: { userId: string; authorization: string };
}

export const APPLICATION_ID = defaultConfig.applicationId;

/** A fixed start, so seeded times are alike in every run. */
export const TEST_START = Date.UTC(2026, 5, 15, 17, 30, 0);

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  let current = options.now?.() ?? TEST_START;
  const clock = { now: () => current, advance: (ms: number) => (current += ms) };
  const app = await createServer({
    databaseFile: ':memory:',
    testMode: true,
    logger: false,
    // The test clock does not move timers.
    refusedSignInDelayMs: 0,
    ...options,
    now: clock.now,
  });
  const request = (inject: InjectOptions) => app.inject(inject);
  const signIn = async (name: Caller): Promise<Session> => {
    const account = callers[name];
    const response = await request({
      method: 'POST',
      url: '/api/login',
      payload: { loginId: account.email, password: account.password, applicationId: APPLICATION_ID },
    });
    if (response.statusCode !== 200) throw new Error(`sign-in of ${name} failed: ${response.statusCode}`);
    const { token, refreshToken } = response.json() as { token: string; refreshToken: string };
    return {
      userId: account.id,
      token,
      refreshToken,
      headers: { userId: account.id, authorization: `Bearer ${token}` },
    };
  };
  return { app, clock, signIn, request, close: () => app.close() };
}

/** A test server that also answers a request of a signed-in demo account. */
export interface SuiteServer extends TestServer {
  /** Signs `name` in and sends the request with their headers. */
  call: (
    name: Caller,
    method: InjectOptions['method'],
    url: string,
    payload?: InjectOptions['payload'],
  ) => Promise<LightMyRequestResponse>;
}

/** Gives each test of the file a fresh server, closed after it; the handle reads the current one. */
export function serverPerTest(options: ServerOptions = {}): SuiteServer {
  let server: TestServer | undefined;
  beforeEach(async () => {
    server = await startTestServer(options);
  });
  afterEach(() => server?.close());
  const current = (): TestServer => {
    if (!server) throw new Error('the test server starts before each test');
    return server;
  };
  return {
    get app() {
      return current().app;
    },
    clock: { now: () => current().clock.now(), advance: (ms) => current().clock.advance(ms) },
    signIn: (name) => current().signIn(name),
    request: (inject) => current().request(inject),
    close: () => current().close(),
    call: async (name, method, url, payload) => {
      const { headers } = await current().signIn(name);
      return current().request({ method, url, headers, payload });
    },
  };
}
