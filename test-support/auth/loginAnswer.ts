import type { LoginResponse } from '@/auth';

const base64url = (value: object) =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** An unsigned JSON Web Token whose claims the app reads (`exp`, `nbf`); valid for an hour by default. */
export function accessToken(claims: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  return [
    base64url({ alg: 'HS256', typ: 'JWT' }),
    base64url({ sub: 'user-1', iat: now, exp: now + 3600, ...claims }),
    'signature',
  ].join('.');
}

/** The identity server's answer to a successful sign-in. */
export function loginAnswer(overrides: Partial<LoginResponse> = {}): LoginResponse {
  return {
    token: accessToken(),
    refreshToken: 'refresh-1',
    user: { id: 'user-1', email: 'resident@kivo.example', fullName: 'Rita Resident' },
    ...overrides,
  };
}

export const jsonHeaders = { 'content-type': 'application/json; charset=utf-8' };
