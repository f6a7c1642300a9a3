/*
 * Checks the security headers on a server built around a small temporary app folder. Requests go
 * through Fastify's inject, so no port is opened. One group of addresses must carry the app-wide
 * policy, while the reset page must keep its own policy and still get the other headers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { APP_CONTENT_SECURITY_POLICY } from './security_headers';

let server: GymServer;
let appDir: string;

// The files must exist before the server is built, because static routes are made for the files
// present at that moment.
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'export {};');
  server = await buildServer(testServerConfig({ appDir }));
});

afterAll(async () => {
  await server.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

const get = (url: string) => server.http.inject({ method: 'GET', url });

describe('security headers', () => {
  // Besides two real files, the list has a path with no file behind it and an API path with no
  // handler, so fallback and error answers are covered too.
  it.each(['/', '/assets/main.js', '/newHomePage?x=1', `${API_PREFIX}/auth/nothing`])(
    'are on %s',
    async (url) => {
      const { headers } = await get(url);
      expect(headers).toMatchObject({
        'content-security-policy': APP_CONTENT_SECURITY_POLICY,
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
      // The comparison above uses the constant itself and would still pass if this directive were
      // dropped from it.
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    },
  );

  it('leave a page that sets its own policy with it', async () => {
    // An unknown code is enough here: the "Link expired" page goes through the same sender as the
    // form.
    const { headers } = await get(`${API_PREFIX}/auth/reset-password?code=unknown`);
    expect(headers['content-security-policy']).toMatch(/^default-src 'none'/);
    expect(headers['x-frame-options']).toBe('DENY');
  });
});
