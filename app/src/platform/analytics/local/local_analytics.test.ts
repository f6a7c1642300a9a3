import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestGym, type TestGym } from '../../test_support/start_test_gym';
import { createLocalAnalytics } from './local_analytics';

let gym: TestGym;

beforeAll(async () => {
  gym = await startTestGym();
});
afterAll(() => gym.close());

it('appends events to the log with the uid of the signed-in member, or none', async () => {
  const member = gym.newAuth();
  const { uid } = (await member.createUserWithEmailAndPassword('events@gym.test', 'secret1')).user;
  await createLocalAnalytics(gym.api(member)).logEvent('screen_view', {
    screen_name: 'NewHomePage',
    user: uid,
    count: 3,
  });
  await createLocalAnalytics(gym.api(gym.newAuth())).logEvent('LOGIN_PAGE_ON_INIT_STATE', {
    user: 'unset',
  });

  const events = gym.server.events.last(2);
  expect(events.map(({ uid: who, name, params }) => ({ who, name, params }))).toEqual([
    { who: uid, name: 'screen_view', params: { screen_name: 'NewHomePage', user: uid, count: 3 } },
    { who: null, name: 'LOGIN_PAGE_ON_INIT_STATE', params: { user: 'unset' } },
  ]);
});

it('drops an event the server refuses without failing the caller', async () => {
  const analytics = createLocalAnalytics(gym.api(gym.newAuth()));
  const before = gym.server.events.last(1000).length;
  await expect(
    analytics.logEvent('', { nested: { a: 1 } as unknown as string }),
  ).resolves.toBeUndefined();
  expect(gym.server.events.last(1000)).toHaveLength(before);
});

it('keeps the order of events logged without waiting', async () => {
  const analytics = createLocalAnalytics(gym.api(gym.newAuth()));
  const names = Array.from({ length: 8 }, (_, i) => `ordered_${i}`);
  await Promise.all(names.map((name) => analytics.logEvent(name, {})));
  expect(
    gym.server.events
      .last(1000)
      .map((event) => event.name)
      .filter((name) => name.startsWith('ordered_')),
  ).toEqual(names);
});
