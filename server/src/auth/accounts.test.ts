/*
 * Runs the account service through whole servers made by `buildServer`, against a real SQLite
 * database. A test that needs state to survive a restart gives `start` a temporary directory, and
 * the others pass `:memory:`. `start` records each server and the restart test records its
 * directory, so the hook after each test can release them even when an assertion throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';

const dirs: string[] = [];
const servers: GymServer[] = [];

async function start(dataDir: string): Promise<GymServer> {
  const server = await buildServer(testServerConfig({ dataDir }));
  servers.push(server);
  return server;
}

// Servers close before their directories go, since they may still hold files there. `splice(0)`
// empties the lists, so no test cleans up after another. The restart test closes its first server
// itself, so `close` must bear a second call.
afterEach(async () => {
  for (const server of servers.splice(0)) await server.close();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('accounts on disk', () => {
  it('keeps the signing key in the data directory, so tokens outlive a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-accounts-'));
    dirs.push(dir);
    const first = await start(dir);
    const { idToken, uid, refreshToken } = await first.accounts.createAccount(
      'keep@gym.test',
      'secret1',
    );
    await first.close();

    const second = await start(dir);
    // Passes only if key and database both survived: the signature needs the same key, and the
    // token's `sid` must still have its refresh token row.
    expect((await second.accounts.verifyIdToken(idToken)).uid).toBe(uid);
    await expect(second.accounts.refresh(refreshToken)).resolves.toMatchObject({ expiresIn: 3600 });
    // Masks the group and other bits: 0o600 gives 0, while 0o644 would leave 0o044.
    expect(fs.statSync(path.join(dir, 'auth_signing_secret')).mode & 0o077).toBe(0);
  });

  it('stores neither the password nor the refresh token in the clear', async () => {
    const server = await start(':memory:');
    const { refreshToken } = await server.accounts.createAccount('hash@gym.test', 'plain-secret');
    const dump = JSON.stringify([
      server.db.prepare('SELECT * FROM auth_accounts').all(),
      server.db.prepare('SELECT * FROM auth_refresh_tokens').all(),
    ]);
    expect(dump).not.toContain('plain-secret');
    expect(dump).not.toContain(refreshToken);
    // Shows that the dump really holds the password hash, so the two absences above mean
    // something.
    expect(dump).toContain('scrypt$');
  });

  it('lets only one of two simultaneous sign-ups of one address through', async () => {
    const server = await start(':memory:');
    // Each call runs up to its hashing before it yields, so both find the address free and the
    // unique index on the lower-cased address decides.
    const results = await Promise.allSettled([
      server.accounts.createAccount('twice@gym.test', 'secret1'),
      server.accounts.createAccount('TWICE@gym.test', 'secret2'),
    ]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const failure = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(failure.reason.code).toBe('email-already-in-use');
  });

  it('refuses a token signed with another key or changed on the way', async () => {
    const a = await start(':memory:');
    const b = await start(':memory:');
    const { idToken } = await a.accounts.createAccount('forge@gym.test', 'secret1');
    await expect(b.accounts.verifyIdToken(idToken)).rejects.toThrow();
    const [header, payload, signature] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString(
      'base64url',
    );
    await expect(a.accounts.verifyIdToken(`${header}.${forged}.${signature}`)).rejects.toThrow();
  });
});
