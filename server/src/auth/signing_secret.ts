import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { MEMORY } from '../config';

const FILE_NAME = 'auth_signing_secret';

/**
 * The key that signs ID tokens: made on first start and kept in the data directory
 * (readable by the owner only); an in-memory server gets a fresh one each start.
 */
export function loadSigningSecret(dataDir: string): Uint8Array {
  if (dataDir === MEMORY) return randomBytes(32);
  const file = path.join(dataDir, FILE_NAME);
  try {
    const existing = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
    if (existing.length >= 32) return existing;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(32);
  fs.writeFileSync(file, secret.toString('base64'), { mode: 0o600 });
  return secret;
}
