import { SignJWT, jwtVerify } from 'jose';

/**
 * A development stand-in for Google's id tokens: HS256 tokens signed with a key that the server
 * and the test helpers share. Real Google tokens are never accepted, and without a key Google
 * sign-in is refused.
 */
export const STAND_IN_ISSUER = 'https://accounts.google.com';

export interface GoogleIdentity {
  sub: string;
  email: string;
  name?: string;
  emailVerified?: boolean;
}

/** For tests and demos: an id token that the server's stand-in accepts. */
export async function createGoogleStandInToken(
  secret: string,
  identity: GoogleIdentity,
  { now = Date.now(), expiresInSeconds = 600 }: { now?: number; expiresInSeconds?: number } = {},
): Promise<string> {
  const issuedAt = Math.floor(now / 1000);
  return new SignJWT({
    email: identity.email,
    email_verified: identity.emailVerified ?? true,
    ...(identity.name ? { name: identity.name } : {}),
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(STAND_IN_ISSUER)
    .setSubject(identity.sub)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + expiresInSeconds)
    .sign(new TextEncoder().encode(secret));
}

/** The verified identity of a stand-in token, or null. */
export async function verifyGoogleStandInToken(
  secret: string,
  token: string,
  now: number,
): Promise<GoogleIdentity | null> {
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(secret), {
      algorithms: ['HS256'],
      issuer: STAND_IN_ISSUER,
      currentDate: new Date(now),
      requiredClaims: ['sub', 'exp'],
    });
    if (typeof payload.email !== 'string' || payload.email_verified !== true) return null;
    return {
      sub: payload.sub as string,
      email: payload.email,
      name: typeof payload.name === 'string' ? payload.name : undefined,
      emailVerified: true,
    };
  } catch {
    return null;
  }
}
