import { randomInt, randomBytes } from 'node:crypto';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A uid of 28 letters and digits, like Firebase Authentication's. */
export function newUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i++) uid += ALPHANUMERIC[randomInt(ALPHANUMERIC.length)];
  return uid;
}

/** An unguessable token (256 bits, base64url). */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}
