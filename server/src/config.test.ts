/*
 * Checks the defaults, the port limits and the overrides of readConfig, passing it environment
 * objects so that the machine's own variables play no part.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  it('uses the documented defaults', () => {
    const config = readConfig({});
    expect(config.host).toBe('127.0.0.1');
    expect(config.port).toBe(8080);
    expect(config.dataDir).toMatch(/data$/);
    expect(config.maxUploadBytes).toBe(10 * 1024 * 1024);
    expect(config.trustedProxies).toBe('');
  });

  // Each value breaks the port rule differently: below 0, above 65535, not whole, not a number.
  it.each(['-1', '70000', '80.5', 'http'])('refuses PORT=%s', (port) => {
    expect(() => readConfig({ PORT: port })).toThrow(/PORT/);
  });

  it('takes the environment over the defaults', () => {
    // Port 0 must survive as given; only a missing or empty PORT falls back to 8080.
    const config = readConfig({
      PORT: '0',
      DORVANE_DATA_DIR: ':memory:',
      DORVANE_TZ: 'America/Chicago',
    });
    expect(config).toMatchObject({ port: 0, dataDir: ':memory:', timeZone: 'America/Chicago' });
  });
});
