/** Marking a notification read against a real gym server, as a member and signed out. */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doc, type DocumentReference } from '../../platform/db';
import { auth, closeGym, db, server } from '../test_support/gym_server_platform';
import { markNotificationRead } from './mark_notification_read';

// Vitest hoists this call above the imports, so modules that import `platform` get the gym
// server's version from their first load.
vi.mock('../../platform', () => import('../test_support/gym_server_platform'));

const store = server.store;
/**
 * Shared by notification ids and account emails and never reset, so neither repeats between tests:
 * the first test signs up reader1 and stores n2.
 */
let seq = 0;
let member: DocumentReference;
const other = { ref: 'users/other' };

/**
 * Commits straight to the server's store, not through the client. The cast skips type checking, so
 * `data` must already be in stored form, such as `{ list: [{ ref: path }] }`.
 */
function notification(data: Record<string, unknown>): DocumentReference {
  const path = `notifications/n${++seq}`;
  store.commit([{ op: 'set', path, data: { title: 'Hi', ...data } as never }]);
  return doc(db, path);
}

const stored = (ref: DocumentReference) => store.get(ref.path).data;

beforeEach(async () => {
  const { user } = await auth.createUserWithEmailAndPassword(`reader${++seq}@gym.test`, 'secret12');
  store.commit([{ op: 'set', path: `users/${user.uid}`, data: { uid: user.uid } }]);
  member = doc(db, 'users', user.uid);
});

afterEach(async () => {
  await auth.signOut();
});

afterAll(async () => {
  await closeGym();
});

describe('markNotificationRead', () => {
  // From [other, member] the first call leaves [other] and adds one reader. The second finds
  // nothing to remove and the reader already present, so both lists stay as they are and it still
  // reports true.
  it('moves the member from the recipients to the readers, once however often', async () => {
    const sent = notification({ userList: { list: [other, { ref: member.path }] } });
    expect(await markNotificationRead(sent, member)).toEqual({ ok: true, value: true });
    expect(await markNotificationRead(sent, member)).toEqual({ ok: true, value: true });
    expect(stored(sent)).toMatchObject({
      userList: { list: [other] },
      readByUser: { list: [{ ref: member.path }] },
    });
  });

  it('records a member who was never a recipient as a reader', async () => {
    const general = notification({ readByUser: { list: [other] } });
    expect((await markNotificationRead(general, member)).ok).toBe(true);
    expect(stored(general)?.readByUser).toEqual({ list: [other, { ref: member.path }] });
  });

  // An undefined reader returns before any update is built, so the result is a success holding
  // false, not a failure.
  it('writes nothing when nobody is signed in', async () => {
    const sent = notification({ userList: { list: [other] } });
    const before = stored(sent);
    await auth.signOut();
    expect(await markNotificationRead(sent, undefined)).toEqual({ ok: true, value: false });
    expect(stored(sent)).toEqual(before);
  });

  // The signed-in member tries to record somebody else as the reader. The code checked here is the
  // one `moveFailed` copies from the rejection.
  it('reports a refused write without changing the document', async () => {
    const sent = notification({ userList: { list: [other] } });
    const result = await markNotificationRead(sent, doc(db, 'users', 'other'));
    expect(result).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
    expect(stored(sent)?.readByUser).toBeUndefined();
  });
});
