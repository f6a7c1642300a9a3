/** The staff content moves against a real gym server. */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { auth, closeGym, server } from '../test_support/gym_server_platform';
import { createArticle } from './create_article';
import { EVENT_NEEDS_DATE, EVENT_NEEDS_NAME, createEvent, type EventValues } from './create_event';

// The moves and this test must share one server and one signed-in user: `auth` decides who is
// asking, and `store` shows what was written.
vi.mock('../../platform', () => import('../test_support/gym_server_platform'));

const store = server.store;
/**
 * Accounts last until the server closes after the final test, so each sign-in needs an email
 * address of its own.
 */
let seq = 0;

/**
 * Creating the account also signs it in. The `users` document is then committed straight to the
 * store, with `admin` either true or absent, and that flag is the only difference between the
 * staff and member cases.
 */
async function signInNew(admin: boolean): Promise<void> {
  const { user } = await auth.createUserWithEmailAndPassword(`author${++seq}@gym.test`, 'secret12');
  const uid = user.uid;
  store.commit([
    { op: 'set', path: `users/${uid}`, data: { uid, ...(admin ? { admin: true } : {}) } },
  ]);
}

const stored = (path: string) => store.get(path).data;

/**
 * The date falls on a whole second, so it can be compared with a stored timestamp of `[seconds,
 * 0]`.
 */
const event: EventValues = {
  title: 'Open mat',
  body: 'All belts',
  photoUrl: 'https://gym.test/mat.png',
  eventLink: 'https://gym.test/events/1',
  dateTime: new Date(Date.UTC(2027, 0, 9, 10)),
};

afterEach(async () => {
  await auth.signOut();
});

afterAll(async () => {
  await closeGym();
});

describe('createArticle', () => {
  it('stores the texts, even empty ones, dated by the server', async () => {
    await signInNew(true);
    // Rounded down because the stored timestamp's first part is whole seconds; an article dated
    // within the same second would otherwise seem older than `before`.
    const before = Math.floor(Date.now() / 1000);
    const result = await createArticle({ title: '', body: '', photoUrl: '' });
    expect(result.ok).toBe(true);
    const data = stored(result.ok ? result.value.path : '');
    expect(data).toMatchObject({ title: '', body: '', photo_url: '' });
    const [seconds] = (data?.date as { ts: [number, number] }).ts;
    expect(seconds).toBeGreaterThanOrEqual(before);
  });

  it('is refused to a member', async () => {
    await signInNew(false);
    const result = await createArticle({ title: 'Mine', body: '', photoUrl: '' });
    // The server's refusal arrives as a failed result carrying its code, not as a rejected
    // promise.
    expect(result).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
  });
});

describe('createEvent', () => {
  it('stores what the news page lists and the event page shows', async () => {
    await signInNew(true);
    const result = await createEvent(event);
    // `toEqual` also fails on an extra field, so this fixes the exact shape of a stored event.
    expect(stored(result.ok ? result.value.path : '')).toEqual({
      title: 'Open mat',
      body: 'All belts',
      photo_url: 'https://gym.test/mat.png',
      event_link: 'https://gym.test/events/1',
      date_time: { ts: [event.dateTime!.getTime() / 1000, 0] },
    });
  });

  it.each([
    ['without a name', { ...event, title: '  ' }, EVENT_NEEDS_NAME],
    ['without a date', { ...event, dateTime: undefined }, EVENT_NEEDS_DATE],
  ])('%s says so and stores nothing', async (_, values, message) => {
    await signInNew(true);
    // Earlier tests leave events behind, so the check is that the count stays the same, not that
    // it is zero.
    const count = store.query({ collection: 'events', filters: [], orderBy: [] }).length;
    expect(await createEvent(values)).toMatchObject({ ok: false, error: { message } });
    expect(store.query({ collection: 'events', filters: [], orderBy: [] })).toHaveLength(count);
  });

  it('is refused to a member', async () => {
    await signInNew(false);
    expect(await createEvent(event)).toMatchObject({
      ok: false,
      error: { code: 'permission-denied' },
    });
  });
});
