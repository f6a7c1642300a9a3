import { MEMORY, readConfig, type ServerConfig } from '../config';

/** Settings of a gym server inside a test or the bench: loopback, a free port, no app, in memory. */
export function testServerConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...readConfig({}),
    host: '127.0.0.1',
    port: 0,
    dataDir: MEMORY,
    appDir: '/nonexistent',
    ...overrides,
  };
}
