import type { PasswordHasher } from './auth/passwords';
import type { SignInThrottle } from './auth/signInThrottle';
import type { Principal, TokenService } from './auth/tokens';
import type { ServerConfig } from './config';
import type { Database } from './db/database';
import type { FaultInjector } from './http/faults';

/** What every route reaches through `app.kivo`. */
export interface ServerContext {
  db: Database;
  config: ServerConfig;
  tokens: TokenService;
  passwords: PasswordHasher;
  /** Failed sign-ins per account and per client address. */
  signIns: SignInThrottle;
  /** The server's clock in milliseconds; tests move it. */
  now: () => number;
  /** Present in test mode only. */
  faults?: FaultInjector;
  /** Empties the database and seeds the demo data again. */
  reseed: () => Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    kivo: ServerContext;
  }
  interface FastifyRequest {
    /** The signed-in caller; set on every route of the signed-in scope. */
    principal: Principal;
  }
}
