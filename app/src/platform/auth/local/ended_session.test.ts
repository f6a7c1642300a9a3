/*
 * Checks that ending a session on the gym server reaches an app that has a database listener open.
 * Each case signs up an account, listens to its user document, ends the session on the server and
 * then expects the listener to fail and the auth client to drop its user. localTokenSource links
 * the database to the auth client.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WS_PATH } from '@dorvane/protocol';
import { createLocalDb } from '../../db/local/local_db';
import { doc, onSnapshot } from '../../db';
import { memoryStore } from '../../preferences/preferences';
import { SESSION_KEY } from './local_auth';
import { localTokenSource } from './local_token_source';
import { startTestGym, type TestGym } from '../../test_support/start_test_gym';

let gym: TestGym;

beforeAll(async () => {
  gym = await startTestGym();
});
afterAll(() => gym.close());

describe('a session ended on the gym server', () => {
  it.each<[string, (email: string, refreshToken: string) => Promise<void>]>([
    [
      'by a password reset',
      async (email) => {
        await gym.server.accounts.requestPasswordReset(email, gym.baseUrl);
        // The code comes out of the link in the mail just sent, so the reset page itself is not
        // opened here.
        const code = new URL(gym.server.outbox.list(1)[0].link!).searchParams.get('code')!;
        await gym.server.accounts.completePasswordReset(code, 'new-secret');
      },
    ],
    [
      'by its sign-out elsewhere',
      async (_email, refreshToken) => {
        gym.server.accounts.signOut(refreshToken);
      },
    ],
  ])('%s signs the app out once its database listener is ended', async (_name, end) => {
    // Both cases share one server, so a random address keeps their accounts apart.
    const email = `ended${Math.random().toString(36).slice(2)}@gym.test`;
    const saved = memoryStore();
    const auth = gym.newAuth(saved);
    const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1');
    gym.server.store.commit([{ op: 'set', path: `users/${user.uid}`, data: { uid: user.uid } }]);
    const db = createLocalDb({
      url: gym.baseUrl.replace('http', 'ws') + WS_PATH,
      tokens: localTokenSource(auth),
      WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    });
    const events: string[] = [];
    onSnapshot(
      doc(db, 'users', user.uid),
      () => events.push('snapshot'),
      (error) => events.push(error.code),
    );
    // The listener has to be running before the session ends, or the order checked below would
    // prove nothing.
    await expect.poll(() => events).toEqual(['snapshot']);
    // The refresh token is private to the auth client; the saved session is where a test can read
    // it.
    const session = JSON.parse((await saved.get(SESSION_KEY))!) as { refreshToken: string };
    await end(email, session.refreshToken);
    await expect.poll(() => events).toEqual(['snapshot', 'unauthenticated']);
    await expect.poll(() => auth.currentUser).toBeNull();
    db.close();
  });
});
