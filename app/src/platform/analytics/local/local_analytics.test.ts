/*
 * Sends events through the local analytics client to a test gym server and reads the server's
 * event log back to see what arrived and in which order. One server and one member account serve
 * the whole run, so the log fills up from test to test; the checks therefore look at the newest
 * entries, a change in length or a name prefix.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestGym, type TestGym } from '../../auth/local/start_test_gym';
import { createLocalAnalytics } from './local_analytics';

let gym: TestGym;
let member: ReturnType<TestGym['newAuth']>;
let uid: string;

beforeAll(async () => {
  gym = await startTestGym();
  member = gym.newAuth();
  uid = (await member.createUserWithEmailAndPassword('events@gym.test', 'secret1')).user.uid;
});
afterAll(() => gym.close());

it('appends events to the log with the uid of the signed-in member; a signed-out app keeps them until a sign-in', async () => {
  const auth = gym.newAuth();
  const analytics = createLocalAnalytics(gym.api(auth));
  await analytics.logEvent('LOGIN_PAGE_ON_INIT_STATE', { user: 'unset' });
  // The awaited call has settled, but without a token the client only holds the event.
  expect(gym.server.events.last(1000).map((event) => event.name)).not.toContain(
    'LOGIN_PAGE_ON_INIT_STATE',
  );
  await auth.signInWithEmailAndPassword('events@gym.test', 'secret1');
  await analytics.logEvent('screen_view', { screen_name: 'NewHomePage', user: uid, count: 3 });

  // The held event is posted ahead of the new one and under the same token, hence the member's uid
  // on both.
  const events = gym.server.events.last(2);
  expect(events.map(({ uid: who, name, params }) => ({ who, name, params }))).toEqual([
    { who: uid, name: 'LOGIN_PAGE_ON_INIT_STATE', params: { user: 'unset' } },
    { who: uid, name: 'screen_view', params: { screen_name: 'NewHomePage', user: uid, count: 3 } },
  ]);
});

it('drops an event the server refuses without failing the caller', async () => {
  const analytics = createLocalAnalytics(gym.api(member));
  const before = gym.server.events.last(1000).length;
  await expect(
    analytics.logEvent('', { nested: { a: 1 } as unknown as string }),
  ).resolves.toBeUndefined();
  expect(gym.server.events.last(1000)).toHaveLength(before);
});

it('keeps the order of events logged without waiting', async () => {
  const analytics = createLocalAnalytics(gym.api(member));
  const names = Array.from({ length: 8 }, (_, i) => `ordered_${i}`);
  // All eight calls start at once, but each send waits for the one before it.
  await Promise.all(names.map((name) => analytics.logEvent(name, {})));
  expect(
    gym.server.events
      .last(1000)
      .map((event) => event.name)
      .filter((name) => name.startsWith('ordered_')),
  ).toEqual(names);
});
