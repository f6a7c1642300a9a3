/*
 * Runs checkInToClass against a test store and a fake page, then compares what was stored with the
 * ordered list of page calls. The store is the one behind the mocked platform, so the tests seed
 * members and read results directly in it. Valid scans cover points, stored class names and early
 * endings; wrong scans must leave the store untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocData } from '@dorvane/protocol';
import { analyticsSink } from '../../backend/firebase_analytics/analytics_sink';
import { gym } from '../../backend/test_support/test_platform';
import { settings } from '../../settings';
import {
  signedInMember,
  signedInNow,
  signOutMember,
  storedUser,
} from '../../backend/test_support/signed_in_member';
import { checkInToClass, WRONG_CODE_TITLE, type CheckinRunUi } from './check_in_to_class';
import { CHECKIN_ROWS, type CheckinRow } from './checkin_rows';

// Vitest hoists this call above the imports, so the modules imported above already get the test
// platform, and the code under test writes to the same `gym` store that the tests read.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

const CODE = settings.checkinQrText;
/**
 * The label must exist in CHECKIN_ROWS: the assertion has no effect at run time, and a misspelt
 * label would only fail later, inside checkInToClass.
 */
const rowNamed = (label: string): CheckinRow => CHECKIN_ROWS.find((r) => r.label === label)!;

/**
 * All page calls go into one array, so a test can compare their order across methods. The alert
 * and the popup settle at once, as if closed immediately, and `isShown` gives a fixed answer
 * without being recorded.
 */
function fakeUi(shown = true) {
  const calls: string[] = [];
  const ui: CheckinRunUi = {
    alert: async (title) => void calls.push(`alert ${title}`),
    showLoading: () => void calls.push('loading'),
    openResult: async (popup, background) => void calls.push(`popup ${popup.name} ${background}`),
    rebuild: () => void calls.push('rebuild'),
    isShown: () => shown,
    pushHome: () => void calls.push('home'),
  };
  return { ui, calls };
}

/**
 * A check-in points to its member by a reference value, so the filter compares with a `ref` to the
 * user's path and not with the bare uid.
 */
function checkinSnapshotsOf(uid: string) {
  return gym.store.query({
    collection: 'checkins',
    filters: [{ field: ['userCheckins'], op: '==', value: { ref: `users/${uid}` } }],
    orderBy: [],
  });
}

function checkinsOf(uid: string): DocData[] {
  return checkinSnapshotsOf(uid).map((snapshot) => snapshot.data!);
}

// Signing out keeps one test's member from reaching the test that needs nobody signed in;
// restoring the mocks puts back the store's real commit.
afterEach(() => {
  signOutMember();
  vi.restoreAllMocks();
});

describe('a valid scan', () => {
  it.each([
    ['0', { daily_checkin: { int: 0 } }],
    ['absent', {}],
    ['negative', { daily_checkin: { int: -2 } }],
  ])('with a daily counter %s earns 20 points with its check-in', async (_, fields) => {
    const events = vi.spyOn(analyticsSink, 'logEvent').mockResolvedValue();
    const uid = await signedInMember({
      full_name: 'Ana Lima',
      isPastDue: 'no',
      photo_url: 'https://img.test/ana.jpg',
      ...fields,
    });
    // An absent counter counts as 0, so the expected new value is 1. The negative one rises from
    // -2 to -1 and still earns the points.
    const before = (storedUser(uid).daily_checkin as { int: number } | undefined)?.int ?? 0;
    const { ui, calls } = fakeUi();

    await checkInToClass(signedInNow(), rowNamed('Judo'), CODE, ui);

    const user = storedUser(uid);
    expect(user).toMatchObject({
      daily_checkin: { int: before + 1 },
      rewards_total: { int: 20 },
      checkin_rewards: { int: 20 },
    });
    // The rest element holds any further check-ins, so an empty `more` proves that exactly one was
    // written.
    const [checkin, ...more] = checkinsOf(uid);
    expect(more).toEqual([]);
    expect(checkin).toMatchObject({
      checkinClass: 'Judo',
      checkinReward: { int: 20 },
      user: {
        map: { full_name: 'Ana Lima', isPastDue: 'no', photo_url: 'https://img.test/ana.jpg' },
      },
    });
    // One server time for both; the record names the check-in's document.
    expect(checkin.checkinTime).toEqual(user.checkin_time);
    // The path has the form `checkins/id`, so the second part is the document's id.
    expect(user.last_checkin_id).toBe(checkinSnapshotsOf(uid)[0].path.split('/')[1]);
    // The 0.102 is the row's alpha divided by 255 and rounded to three places, as 26 / 255 =
    // 0.10196 gives.
    expect(calls).toEqual([
      'loading',
      'popup CheckinPopupJudoRewWidget rgba(0, 0, 0, 0.102)',
      'rebuild',
      'home',
    ]);
    // The two `Row_backend_call` events are both logged ahead of the single recordCheckin call;
    // they do not stand for two writes.
    expect(events.mock.calls.map(([name]) => name)).toEqual([
      'CLASS_CHECKIN_PAGE_Row_viglad2h_ON_TAP',
      'Row_show_snack_bar',
      'Row_backend_call',
      'Row_backend_call',
      'Row_bottom_sheet',
      'Row_navigate_to',
    ]);
  });

  // A counter already above 0 means no points are due: from 3 it goes to 4 while the balance stays
  // 7. The reward fields must be absent, not 0.
  it.each([1, 3])('with a daily counter of %i earns nothing but is recorded', async (n) => {
    const uid = await signedInMember({ daily_checkin: { int: n }, rewards_total: { int: 7 } });
    const { ui, calls } = fakeUi();

    await checkInToClass(signedInNow(), rowNamed('Workout/Gym'), CODE, ui);

    const user = storedUser(uid);
    expect(user).toMatchObject({ daily_checkin: { int: n + 1 }, rewards_total: { int: 7 } });
    expect(user).not.toHaveProperty('checkin_rewards');
    const [checkin] = checkinsOf(uid);
    expect(checkin.checkinClass).toBe('Workout');
    expect(checkin).not.toHaveProperty('checkinReward');
    expect(calls).toEqual([
      'loading',
      'popup CheckinPopupWorkNoWidget rgba(0, 0, 0, 0.102)',
      'rebuild',
      'home',
    ]);
  });

  it.each([
    [0, { rewards_total: { int: 20 } }, { int: 20 }],
    [1, {}, undefined],
  ])(
    'before the member record is cached is judged on the stored one (daily counter %i)',
    async (counter, points, reward) => {
      const uid = await signedInMember(
        { full_name: 'Ana', isPastDue: 'no', daily_checkin: { int: counter } },
        { cached: false },
      );
      await checkInToClass(signedInNow(), rowNamed('Boxing'), CODE, fakeUi().ui);
      // This compares the whole record, so a stray field, such as a balance written for the
      // counter of 1, fails the test as surely as a missing one.
      expect(storedUser(uid)).toEqual({
        uid,
        full_name: 'Ana',
        isPastDue: 'no',
        daily_checkin: { int: counter + 1 },
        checkin_time: expect.anything(),
        last_checkin_id: expect.any(String),
        ...points,
        ...(reward ? { checkin_rewards: reward } : {}),
      });
      const [checkin] = checkinsOf(uid);
      expect(checkin.user).toMatchObject({ map: { full_name: 'Ana', isPastDue: 'no' } });
      // For the counter of 1 the expected reward is undefined, so this line then checks that the
      // check-in carries none.
      expect(checkin.checkinReward).toEqual(reward);
    },
  );

  // Two labels differ from the class they store: "Kick Boxing" becomes "Kickboxing" and
  // "Workout/Gym" becomes "Workout".
  it.each([
    ['Jiu-Jitsu', 'Jiu-Jitsu'],
    ['Boxing', 'Boxing'],
    ['Muay Thai', 'Muay Thai'],
    ['Kick Boxing', 'Kickboxing'],
    ['Judo', 'Judo'],
    ['Wrestling', 'Wrestling'],
    ['Workout/Gym', 'Workout'],
    ['Filipino Martial Art', 'Filipino Martial Art'],
  ])('on the row "%s" stores the class "%s"', async (label, stored) => {
    const uid = await signedInMember();
    await checkInToClass(signedInNow(), rowNamed(label), CODE, fakeUi().ui);
    expect(checkinsOf(uid).map((c) => c.checkinClass)).toEqual([stored]);
  });

  it('raises no counter when the check-in document is refused', async () => {
    const uid = await signedInMember({ daily_checkin: { int: 0 } });
    const before = storedUser(uid);
    // Taken and bound before the spy replaces the method; otherwise the mock would call itself
    // when it passes a commit on.
    const commit = gym.store.commit.bind(gym.store);
    // Only a commit that includes a check-in document is refused, and before anything is stored. A
    // counter raised in a commit of its own would get through, and the comparison with `before`
    // would catch it.
    vi.spyOn(gym.store, 'commit').mockImplementation((writes, options) => {
      if (writes.some((write) => write.path.startsWith('checkins/'))) {
        throw Object.assign(new Error('Missing or insufficient permissions.'), {
          code: 'permission-denied',
        });
      }
      commit(writes, options);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ui, calls } = fakeUi();

    await checkInToClass(signedInNow(), rowNamed('Judo'), CODE, ui);

    expect(storedUser(uid)).toEqual(before);
    expect(checkinsOf(uid)).toEqual([]);
    // The failed result returns before the popup, and also before the step to Home, so the member
    // stays on the page.
    expect(calls).toEqual(['loading']);
  });

  it('with nobody signed in ends after the snack bar', async () => {
    const { ui, calls } = fakeUi();
    await checkInToClass(signedInNow(), rowNamed('Judo'), CODE, ui);
    expect(calls).toEqual(['loading']);
  });

  it('does not navigate when the page is gone by the time the popup closes', async () => {
    await signedInMember();
    // The page is asked whether it is shown only after the popup has closed, so the check-in
    // itself runs in full and just the navigation is dropped.
    const { ui, calls } = fakeUi(false);
    await checkInToClass(signedInNow(), rowNamed('Judo'), CODE, ui);
    expect(calls.at(-1)).toBe('rebuild');
  });
});

describe('a scan that is not the gym code', () => {
  // The comparison is exact, with no trimming or case folding, so each of these near misses must
  // count as a wrong code.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['in lower case', CODE.toLowerCase()],
    ['with a trailing blank', `${CODE} `],
  ])('(%s) is refused with the alert, writes nothing and goes home', async (_, scanned) => {
    const uid = await signedInMember({ daily_checkin: { int: 0 } });
    const before = storedUser(uid);
    const { ui, calls } = fakeUi();

    await checkInToClass(signedInNow(), rowNamed('Judo'), scanned, ui);

    // The refusal comes before the loading message, so "loading" is missing here, yet this path
    // still ends at Home like a successful one.
    expect(calls).toEqual([`alert ${WRONG_CODE_TITLE}`, 'home']);
    expect(storedUser(uid)).toEqual(before);
    expect(checkinsOf(uid)).toEqual([]);
  });
});
