/**
 * A real gym server for the platform clients' tests: in-process on a free port, in-memory
 * database, real accounts, and a clock the test can move.
 */
import { buildServer, type GymServer } from '../../../../server/src/build_server';
import { testServerConfig } from '../../../../server/src/test_support/test_server_config';
import { memoryStore, type KeyValueStore } from '../preferences/preferences';
import { idTokenGetter } from '../auth/local/id_token_getter';
import { LocalAuth } from '../auth/local/local_auth';

export interface TestGym {
  server: GymServer;
  baseUrl: string;
  /** Moves the clock of the server and of every client made here. */
  advance(ms: number): void;
  now(): number;
  newAuth(store?: KeyValueStore): LocalAuth;
  api(auth: LocalAuth): { baseUrl: string; idToken: () => Promise<string | null> };
  close(): Promise<void>;
}

export async function startTestGym(overrides: { maxUploadBytes?: number } = {}): Promise<TestGym> {
  let offset = 0;
  const now = () => Date.now() + offset;
  const server = await buildServer(testServerConfig(overrides), { now: () => new Date(now()) });
  const baseUrl = await server.listen();
  const auths: LocalAuth[] = [];
  return {
    server,
    baseUrl,
    advance: (ms) => void (offset += ms),
    now,
    newAuth(store = memoryStore()) {
      const auth = new LocalAuth({ baseUrl, store, now });
      auths.push(auth);
      return auth;
    },
    api: (auth) => ({ baseUrl, idToken: idTokenGetter(auth) }),
    async close() {
      for (const auth of auths) auth.dispose();
      await server.close();
    },
  };
}
