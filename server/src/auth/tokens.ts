import crypto from 'node:crypto';

import { SignJWT, compactVerify, decodeJwt, jwtVerify } from 'jose';

import type { Database } from '../db/database';
import {
  claimRefreshToken,
  deleteEndedSessions,
  insertRefreshToken,
  insertSession,
  refreshTokenByHash,
  revokeSession,
  sessionOpen,
} from '../repositories/sessions';

export interface TokenSettings {
  secret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** The `aud` of every token: the application id of the identity server. */
  audience: string;
  now: () => number;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
  /** Expiry of the access token, in milliseconds. */
  tokenExpirationInstant: number;
}

export interface Principal {
  userUuid: string;
  sessionUuid: string;
}

export const ISSUER = 'kivo-local';
/** Accepted clock difference, like the app's own leeway on `exp` and `nbf`. */
const CLOCK_TOLERANCE_SECONDS = 2;

const VERIFIED_CACHE_SIZE = 10_000;

interface VerifiedClaims {
  sub: string;
  sid: string;
  exp: number;
  nbf: number;
}

const sha256 = (value: string) => crypto.createHash('sha256').update(value).digest('base64url');

/** Raised for every refresh that must not succeed; the caller answers 401 and says no more. */
export class RefreshRefused extends Error {}

/**
 * Access tokens are short-lived HS256 JWTs bound to a session; refresh tokens are random, stored
 * only as hashes, and good for one use. Presenting a used refresh token again ends its session,
 * so a stolen token and its rightful owner cannot both go on.
 */
export class TokenService {
  private readonly key: Promise<CryptoKey>;
  /** Tokens whose signature was already checked, so a busy client costs one HMAC per token. */
  private readonly verified = new Map<string, VerifiedClaims>();

  constructor(
    private readonly db: Database,
    private readonly settings: TokenSettings,
  ) {
    this.key = globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(settings.secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
  }

  /** Deletes ended sessions and their tokens; at start-up and on every sign-in. */
  deleteEnded(): void {
    deleteEndedSessions(this.db, this.settings.now());
  }

  async startSession(userUuid: string): Promise<TokenPair> {
    this.deleteEnded();
    const sessionUuid = crypto.randomUUID();
    insertSession(this.db, sessionUuid, userUuid, this.settings.now());
    return this.issue(userUuid, sessionUuid);
  }

  /** The principal of a valid access token whose session is still open, or null. */
  async verify(token: string): Promise<Principal | null> {
    const now = this.settings.now();
    let claims = this.verified.get(token);
    if (!claims) {
      try {
        const { payload } = await jwtVerify(token, await this.key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: this.settings.audience,
          currentDate: new Date(now),
          clockTolerance: CLOCK_TOLERANCE_SECONDS,
          requiredClaims: ['sub', 'sid', 'exp', 'nbf', 'iat'],
        });
        claims = {
          sub: payload.sub as string,
          sid: payload.sid as string,
          exp: payload.exp!,
          nbf: payload.nbf!,
        };
      } catch {
        return null;
      }
      this.remember(token, claims);
    }
    // The same tests of `exp` and `nbf` as the first check made.
    const seconds = Math.floor(now / 1000);
    if (claims.exp <= seconds - CLOCK_TOLERANCE_SECONDS || claims.nbf > seconds + CLOCK_TOLERANCE_SECONDS) {
      this.verified.delete(token);
      return null;
    }
    return this.sessionOpen(claims.sub, claims.sid)
      ? { userUuid: claims.sub, sessionUuid: claims.sid }
      : null;
  }

  private remember(token: string, claims: VerifiedClaims): void {
    if (this.verified.size >= VERIFIED_CACHE_SIZE) {
      this.verified.delete(this.verified.keys().next().value as string);
    }
    this.verified.set(token, claims);
  }

  /** Trades a refresh token for a new pair. `token`, when given, must be this session's access token. */
  async refresh(refreshToken: string, token: string): Promise<TokenPair> {
    const now = this.settings.now();
    const row = refreshTokenByHash(this.db, sha256(refreshToken));
    if (!row) throw new RefreshRefused();
    if (row.used_at !== null || row.revoked_at !== null) {
      this.revokeSession(row.session_uuid);
      throw new RefreshRefused();
    }
    if (row.expires_at <= now) throw new RefreshRefused();
    if (token !== '' && !(await this.belongsTo(token, row.user_uuid, row.session_uuid))) {
      throw new RefreshRefused();
    }
    // Claimed in one statement, so two refreshes racing with one token cannot both win.
    if (!claimRefreshToken(this.db, sha256(refreshToken), now)) {
      this.revokeSession(row.session_uuid);
      throw new RefreshRefused();
    }
    return this.issue(row.user_uuid, row.session_uuid);
  }

  revokeSession(sessionUuid: string): void {
    revokeSession(this.db, sessionUuid, this.settings.now());
  }

  private sessionOpen(userUuid: string, sessionUuid: string): boolean {
    return sessionOpen(this.db, sessionUuid, userUuid);
  }

  /** Signature checked, expiry not: an expired access token is what a refresh normally carries. */
  private async belongsTo(token: string, userUuid: string, sessionUuid: string): Promise<boolean> {
    try {
      await compactVerify(token, await this.key, { algorithms: ['HS256'] });
      const claims = decodeJwt(token);
      return claims.sub === userUuid && claims.sid === sessionUuid;
    } catch {
      return false;
    }
  }

  private async issue(userUuid: string, sessionUuid: string): Promise<TokenPair> {
    const now = this.settings.now();
    const issuedAt = Math.floor(now / 1000);
    const expiresAt = issuedAt + this.settings.accessTokenTtlSeconds;
    const token = await new SignJWT({ sid: sessionUuid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(this.settings.audience)
      .setSubject(userUuid)
      .setIssuedAt(issuedAt)
      .setNotBefore(issuedAt)
      .setExpirationTime(expiresAt)
      .setJti(crypto.randomUUID())
      .sign(await this.key);
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    insertRefreshToken(
      this.db,
      sha256(refreshToken),
      sessionUuid,
      now,
      now + this.settings.refreshTokenTtlSeconds * 1000,
    );
    return { token, refreshToken, tokenExpirationInstant: expiresAt * 1000 };
  }
}
