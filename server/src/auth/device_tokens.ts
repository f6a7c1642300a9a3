import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify, type JWK } from 'jose';

const ISSUER = 'dorvane-gym-server';
/** Apart from ID tokens' audience, so neither kind passes for the other. */
const AUDIENCE = 'dorvane-known-device';
const LIFETIME_SECONDS = 365 * 24 * 3600;

/**
 * Tokens that a device gets on signing in to an account and shows at its later sign-ins, so
 * that others' failures on the account do not slow it down. A token is no credential: the
 * password is checked all the same.
 */
export function deviceTokens(secret: JWK, now: () => Date) {
  return {
    /** A new token of a device for the account of `uid`. */
    issue(uid: string): Promise<string> {
      const issuedAt = Math.floor(now().getTime() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(uid)
        .setJti(randomUUID())
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + LIFETIME_SECONDS)
        .sign(secret);
    },

    /** The device's name when the token is a good one for the account of `uid`. */
    async deviceOf(token: unknown, uid: string | undefined): Promise<string | undefined> {
      if (typeof token !== 'string' || token.length > 1024 || uid === undefined) return undefined;
      try {
        const { payload } = await jwtVerify(token, secret, {
          issuer: ISSUER,
          audience: AUDIENCE,
          algorithms: ['HS256'],
          currentDate: now(),
        });
        return payload.sub === uid && typeof payload.jti === 'string' ? payload.jti : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
