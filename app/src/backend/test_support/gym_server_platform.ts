/**
 * The platform singletons for data-layer tests against a real gym server: started
 * in-process on a free port with an in-memory database, reached by the app's own local
 * clients (accounts and storage over HTTP, the db over its WebSocket).
 */
import WebSocket from 'ws';
import { WS_PATH } from '@dorvane/protocol';
import { buildServer } from '../../../../server/src/build_server';
import { testServerConfig } from '../../../../server/src/test_support/test_server_config';
import { createLocalAnalytics } from '../../platform/analytics/local/local_analytics';
import { idTokenGetter } from '../../platform/auth/local/id_token_getter';
import { LocalAuth } from '../../platform/auth/local/local_auth';
import { localTokenSource } from '../../platform/auth/local/local_token_source';
import { createLocalDb } from '../../platform/db/local/local_db';
import { memoryStore } from '../../platform/preferences/preferences';
import { createLocalStorage } from '../../platform/storage/local/local_storage';

export const server = await buildServer(testServerConfig());
const baseUrl = await server.listen();

export const auth = new LocalAuth({ baseUrl, store: memoryStore() });
const api = { baseUrl, idToken: idTokenGetter(auth) };
export const storage = createLocalStorage(api);
export const analytics = createLocalAnalytics(api);
export const db = createLocalDb({
  url: `${baseUrl.replace(/^http/, 'ws')}${WS_PATH}`,
  WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket,
  tokens: localTokenSource(auth),
});

export async function closeGym(): Promise<void> {
  db.close();
  auth.dispose();
  await server.close();
}
