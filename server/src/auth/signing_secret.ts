import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { JWK } from 'jose';
import { MEMORY } from '../config';

const FILE_NAME = 'auth_signing_secret';

/**
 * The key that signs ID tokens: made on first start and kept in the data directory
 * (readable by the owner only); an in-memory server gets a fresh one each start.
 */
/** A JWK rather than bytes, so the key works whatever realm the caller's Uint8Array is from. */
function asJwk(secret: Buffer): JWK {
  return { kty: 'oct', k: secret.toString('base64url') };
}

export function loadSigningSecret(dataDir: string): JWK {
  if (dataDir === MEMORY) return asJwk(randomBytes(32));
  const file = path.join(dataDir, FILE_NAME);
  try {
    const existing = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
    if (existing.length >= 32) return asJwk(existing);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(32);
  fs.writeFileSync(file, secret.toString('base64'), { mode: 0o600 });
  return asJwk(secret);
}
