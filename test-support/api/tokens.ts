import { createSign, generateKeyPairSync, randomUUID, type KeyObject } from 'crypto';

import type { SessionRecord } from '@/session';

let signingKey: KeyObject | undefined;

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** A token with any payload text, for decoding edge cases; the signature is not checked on the device. */
export function rawToken(payloadText: string, header = '{"alg":"RS256","typ":"JWT"}'): string {
  return `${base64url(header)}.${base64url(payloadText)}.${base64url('signature')}`;
}

/** An RS256 token signed with a 2048-bit key, as large as an identity server's. */
export function signToken(claims: Record<string, unknown>): string {
  signingKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: 'b3f1c2d4e5' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createSign('RSA-SHA256').update(`${header}.${payload}`).sign(signingKey);
  return `${header}.${payload}.${base64url(signature)}`;
}

export interface TokenTimes {
  /** Seconds from now to `exp`; negative for a token that has expired. */
  expiresIn?: number;
  /** Seconds from now to `nbf`. */
  notBefore?: number;
  now?: number;
}

/** An access token with the claims an identity server puts in one. */
export function accessToken({ expiresIn = 900, notBefore = 0, now = Date.now() }: TokenTimes = {}) {
  const seconds = Math.floor(now / 1000);
  return signToken({
    aud: '85a03867-dccf-4882-adde-1a79aeec50df',
    exp: seconds + expiresIn,
    iat: seconds,
    nbf: seconds + notBefore,
    iss: 'kivo-access.example.com',
    sub: '2fd5a7b4-1e36-4b53-9f40-6a1b3c9d8e71',
    jti: randomUUID(),
    authenticationType: 'PASSWORD',
    email: 'resident.with.a.long.name@example-building-company.com',
    email_verified: true,
    preferred_username: 'resident.with.a.long.name',
    applicationId: '85a03867-dccf-4882-adde-1a79aeec50df',
    roles: ['resident', 'guest-manager'],
    auth_time: seconds,
    tid: 'd7d09513-a3f5-401c-9685-34ab6c552453',
    sid: randomUUID(),
  });
}

/** A refresh token in JWT form, the larger of the forms identity servers use. */
export function refreshToken(): string {
  const seconds = Math.floor(Date.now() / 1000);
  return signToken({
    sub: '2fd5a7b4-1e36-4b53-9f40-6a1b3c9d8e71',
    jti: randomUUID(),
    iat: seconds,
    exp: seconds + 30 * 24 * 3600,
    tid: 'd7d09513-a3f5-401c-9685-34ab6c552453',
    applicationId: '85a03867-dccf-4882-adde-1a79aeec50df',
  });
}

export function makeSession(overrides: Partial<SessionRecord> = {}): SessionRecord {
  return {
    userId: '2fd5a7b4-1e36-4b53-9f40-6a1b3c9d8e71',
    email: 'resident.with.a.long.name@example-building-company.com',
    displayName: 'Resident With A Long Name',
    accessToken: accessToken(),
    refreshToken: refreshToken(),
    rememberMeChecked: true,
    ...overrides,
  };
}

/** A session whose access token expired a minute ago. */
export const expiredSession = (overrides: Partial<SessionRecord> = {}) =>
  makeSession({ accessToken: accessToken({ expiresIn: -60 }), ...overrides });
