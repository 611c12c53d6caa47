import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { PasswordHasher, STANDARD_COST, TEST_COST } from './auth/passwords';
import { SignInThrottle } from './auth/signInThrottle';
import { TokenService } from './auth/tokens';
import { defaultConfig, TEST_GOOGLE_STAND_IN_SECRET, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { clearData, isEmpty, openDatabase } from './db/database';
import { requireSignedIn } from './http/authenticate';
import { installErrorHandling } from './http/errors';
import { isAllowedOrigin } from './http/origins';
import { installValidation } from './http/validation';
import { checkBody, decodeBody } from './http/unicode';
import { FaultInjector } from './http/faults';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activities';
import { authenticationRoutes } from './routes/authentication';
import { buildingManagementRoutes } from './routes/buildingManagement';
import { peopleRoutes } from './routes/people';
import { doorAccessRoutes } from './routes/doorAccess';
import { guestRoutes } from './routes/guests';
import { identityRoutes } from './routes/identity';
import { invitationRoutes } from './routes/invitations';
import { pageRoutes } from './routes/pages';
import { pinRoutes } from './routes/pins';
import { staffRoutes } from './routes/staff';
import { staffInviteRoutes } from './routes/staffInvites';
import { TEST_CONTROL_PREFIX, testControlRoutes } from './routes/testControls';
import { userRoutes } from './routes/users';
import { databaseSecret } from './repositories/settings';
import { seedDatabase } from './seed/seed';

type RouteModule = (app: FastifyInstance) => Promise<void>;

/** Routes that need a signed-in caller. Add the modules of new resources here. */
const SIGNED_IN_ROUTES: RouteModule[] = [
  userRoutes,
  accountRoutes,
  guestRoutes,
  pinRoutes,
  invitationRoutes,
  doorAccessRoutes,
  activityRoutes,
  buildingManagementRoutes,
  peopleRoutes,
  staffRoutes,
  staffInviteRoutes,
];

/** Routes that carry their own credential, or none. */
const PUBLIC_ROUTES: RouteModule[] = [identityRoutes, authenticationRoutes, pageRoutes];

export interface ServerOptions extends Partial<ServerConfig> {
  /** The server's clock, in milliseconds; tests move it. */
  now?: () => number;
  /** Fastify's logger setting; by default the configured level. */
  logger?: FastifyServerOptions['logger'];
}

/**
 * Fastify serialises only the fields a response schema names, so a route without one could send
 * whatever its handler returns. Such a route stops the server at start-up.
 */
function requireResponseSchemas(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (methods.every((method) => method === 'HEAD' || method === 'OPTIONS')) return;
    if (!route.schema?.response) {
      throw new Error(`${methods.join(',')} ${route.url} declares no response schema`);
    }
  });
}

/** Builds the server with its database migrated and, when empty, seeded. It does not listen yet. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { now = Date.now, logger, ...overrides } = options;
  const config: ServerConfig = {
    ...defaultConfig,
    ...(overrides.testMode ? { googleStandInSecret: TEST_GOOGLE_STAND_IN_SECRET } : {}),
    ...overrides,
  };
  const db = openDatabase(config.databaseFile);
  const passwords = new PasswordHasher(config.testMode ? TEST_COST : STANDARD_COST);
  const tokens = new TokenService(db, {
    secret: config.secret ?? databaseSecret(db),
    accessTokenTtlSeconds: config.accessTokenTtlSeconds,
    refreshTokenTtlSeconds: config.refreshTokenTtlSeconds,
    audience: config.applicationId,
    now,
  });
  const signIns = new SignInThrottle();
  const reseed = async () => {
    signIns.clear();
    clearData(db);
    await seedDatabase(db, { now: now(), hasher: passwords });
  };
  if (config.reset) await reseed();
  else if (isEmpty(db)) await seedDatabase(db, { now: now(), hasher: passwords });
  tokens.deleteEnded();

  const app = Fastify({
    logger: logger ?? { level: config.logLevel },
    bodyLimit: 64 * 1024,
  });
  installValidation(app);
  const context: ServerContext = {
    db,
    config,
    tokens,
    passwords,
    signIns,
    now,
    faults: config.testMode ? new FaultInjector() : undefined,
    reseed,
  };
  app.decorate('kivo', context);
  app.addHook('onClose', async () => db.close());

  // Body-less POSTs often still say "application/json": read an empty body as no body. Text
  // that is not valid Unicode is refused, never stored as replacement characters, and so is
  // nesting no route takes.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = decodeBody(body as Buffer);
    } catch (error) {
      return done(error as Error, undefined);
    }
    if (text === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      try {
        checkBody(value);
        done(null, value);
      } catch (refused) {
        done(refused as Error, undefined);
      }
    });
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isAllowedOrigin(origin, config.corsOrigins)),
    allowedHeaders: ['userId', 'Authorization', 'Content-Type', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });
  installErrorHandling(app);
  requireResponseSchemas(app);
  context.faults?.install(app, TEST_CONTROL_PREFIX);

  for (const routes of PUBLIC_ROUTES) await app.register(routes);
  await app.register(async (scope) => {
    requireSignedIn(scope);
    for (const routes of SIGNED_IN_ROUTES) await scope.register(routes);
  });
  if (context.faults) await app.register(testControlRoutes);

  return app;
}

export interface RunningServer {
  app: FastifyInstance;
  port: number;
  url: string;
  close: () => Promise<void>;
}

/** Builds the server and listens; `port: 0` picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await createServer(options);
  const host = options.host ?? defaultConfig.host;
  await app.listen({ host, port: options.port ?? defaultConfig.port });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { app, port, url: `http://${shownHost}:${port}`, close: () => app.close() };
}
