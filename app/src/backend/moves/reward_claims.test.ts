/*
 * Runs the review, referral and Instagram claims against a gym server, checking both the result
 * and the stored document. memberWith signs a new member in, stores the given counters and loads
 * the shared record that the claims read, so it has to run before a claim. The cases cover a
 * credit below the limit, a stop at the limit, a refusal when the cached record lags behind, and a
 * claim with nobody signed in.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Value } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { doc, getDoc } from '../../platform/db';
import { UsersRecord } from '../schema/users_record';
import { auth, closeGym, db, server } from '../test_support/gym_server_platform';
import { claimInstagramReward } from './claim_instagram_reward';
import { claimReferralReward } from './claim_referral_reward';
import { claimReviewReward } from './claim_review_reward';

// Replaces the platform module for the claims as well, so that they and this test share one server
// and one signed-in user.
vi.mock('../../platform', () => import('../test_support/gym_server_platform'));

/**
 * Numbers the e-mail addresses: the server lives for the whole file, so each member needs an
 * address not used before.
 */
let accounts = 0;
/** The member's record as the signed-in member's stream gives it, handed to the claims. */
let record: UsersRecord | undefined;

/** A signed-in member whose stored document (and cached record) holds the given counters. */
async function memberWith(fields: Record<string, Value>): Promise<string> {
  const user = await authManager.createAccountWithEmail(`claim${++accounts}@gym.test`, 'secret12');
  const uid = user!.uid!;
  // Written straight into the store, which lets a test start from any counter value without
  // earning it through claims.
  server.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, ...fields } }]);
  // Read only after the commit, so the cached record starts out equal to the stored one.
  record = UsersRecord.fromSnapshot(await getDoc(doc(db, 'users', uid)));
  return uid;
}

function stored(uid: string): Record<string, Value> {
  return server.store.get(`users/${uid}`).data ?? {};
}

// The gym server credits a reward only with the points of its stored pointValues document.
beforeAll(() => {
  seedDemoContent(server.store, new Date());
});

// Clearing the record along with the session keeps a later test from claiming with the previous
// member's data.
afterEach(async () => {
  await auth.signOut();
  record = undefined;
});
afterAll(async () => {
  await closeGym();
});

interface CreditCase {
  name: string;
  claim: () => ReturnType<typeof claimReviewReward>;
  before: Record<string, Value>;
  after: Record<string, Value>;
}

describe('reward claims', () => {
  // The claims are functions because the table is built before any member exists; record is read
  // only when the test calls them. The fifth referral, from 4 to 5, is the last one credited, and
  // the review case starts with no counter at all, which counts as none taken.
  it.each<CreditCase>([
    {
      name: 'a first referral',
      claim: () => claimReferralReward(record, 100),
      before: { rewards_total: { int: 7 } },
      after: { rewards_total: { int: 107 }, referal_count: { int: 1 } },
    },
    {
      name: 'the fifth referral',
      claim: () => claimReferralReward(record, 100),
      before: { rewards_total: { int: 400 }, referal_count: { int: 4 } },
      after: { rewards_total: { int: 500 }, referal_count: { int: 5 } },
    },
    {
      name: 'the review',
      claim: () => claimReviewReward(record, 75),
      before: {},
      after: { rewards_total: { int: 75 }, review_points: { int: 1 } },
    },
    {
      name: 'the Instagram story',
      claim: () => claimInstagramReward(record, 1000),
      before: { insta_post: { int: 0 } },
      after: { rewards_total: { int: 1000 }, insta_post: { int: 1 } },
    },
  ])('$name credits the points and counts the claim', async ({ claim, before, after }) => {
    const uid = await memberWith(before);
    await expect(claim()).resolves.toEqual({ ok: true, value: 'credited' });
    // A partial match, since the stored document also holds the uid.
    expect(stored(uid)).toMatchObject(after);
  });

  // Each counter starts exactly at its limit: 5 for referrals, 1 for the review and the story.
  it.each([
    {
      name: 'a sixth referral',
      claim: () => claimReferralReward(record, 100),
      counter: 'referal_count',
      at: 5,
    },
    {
      name: 'a second review',
      claim: () => claimReviewReward(record, 75),
      counter: 'review_points',
      at: 1,
    },
    {
      name: 'a second story',
      claim: () => claimInstagramReward(record, 1000),
      counter: 'insta_post',
      at: 1,
    },
  ])('$name writes nothing', async ({ claim, counter, at }) => {
    const uid = await memberWith({ rewards_total: { int: 9 }, [counter]: { int: at } });
    const before = stored(uid);
    // Reaching the limit is a successful result with its own value, not a failure, so a page can
    // tell it from a refused write.
    await expect(claim()).resolves.toEqual({ ok: true, value: 'limitReached' });
    expect(stored(uid)).toEqual(before);
  });

  it('is refused by the gym server when the cached record is behind the stored one', async () => {
    const uid = await memberWith({ review_points: { int: 0 } });
    // Another device took the review meanwhile; this one has not heard yet.
    server.store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['review_points'], { int: 1 }]] },
    ]);
    const before = stored(uid);
    // The cached counter still reads 0, so the claim sees room for a review and only the server,
    // which holds 1, can stop it.
    const result = await claimReviewReward(record, 75);
    expect(result.ok).toBe(false);
    expect(stored(uid)).toEqual(before);
  });

  it('fails without writing while nobody is signed in', async () => {
    // No memberWith call comes first, so record is undefined and there is no member document to
    // credit.
    const result = await claimReviewReward(record, 75);
    expect(result.ok).toBe(false);
  });
});
