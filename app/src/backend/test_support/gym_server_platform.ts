/**
 * The platform singletons for data-layer tests against a real gym server: started
 * in-process on a free port with an in-memory database, reached over its WebSocket.
 * The signed-in identity comes from the test's authentication service.
 */
import WebSocket from 'ws';
import { WS_PATH } from '@dorvane/protocol';
import { buildServer } from '../../../../server/src/build_server';
import { readConfig } from '../../../../server/src/config';
import { createLocalDb } from '../../platform/db/local/local_db';
import { authClient } from '../../auth/firebase_auth/auth_client';
import { tokenOf } from '../../auth/test_support/fake_auth_client';

export const server = await buildServer(
  { ...readConfig({}), host: '127.0.0.1', port: 0, dataDir: ':memory:', appDir: '/nonexistent' },
  {
    verifyIdToken: async (token) => {
      const uid = token.slice(tokenOf('').length);
      if (uid === '' || token !== tokenOf(uid)) throw new Error('Bad token');
      return { uid, email: `${uid}@gym.test` };
    },
  },
);
const url = await server.listen();

export const db = createLocalDb({
  url: `${url.replace(/^http/, 'ws')}${WS_PATH}`,
  WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket,
  tokens: {
    getIdToken: async () => (await authClient.currentUser?.getIdToken()) ?? null,
    onIdTokenChanged: (listener) =>
      authClient.onIdTokenChanged((user) => listener(user ? tokenOf(user.uid) : null)),
  },
});
