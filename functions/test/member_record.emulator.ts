/*
 * Checks what outlives the removal of a member's record once the record is made again.
 * keepMemberKeys and restoreMemberKeys are called directly, with the Firestore triggers off, so
 * that each test picks their order.
 */
import { expect, test } from 'vitest';
import { keepMemberKeys, restoreMemberKeys } from '../src/member_record';
import { all, db, useEmulatedProject } from './emulator';

useEmulatedProject('demo-dorvane-records');

const ann = () => db().doc('users/ann');
const record = {
  uid: 'ann',
  rewards_total: 500,
  walletAmount: 12.5,
  referal_count: 5,
  review_points: 1,
  insta_post: 1,
  daily_checkin: 1,
  isPastDue: 'TRUE',
};

test.each([
  ['made again after the trigger', false],
  ['made again before the trigger ran', true],
])('a removed record %s starts at 0 but keeps its counters and marks', async (_, madeFirst) => {
  await db().doc('sub_products/paid-down').set({ user: ann(), quantity: 1, subtotal: 0 });
  await db()
    .doc('sub_products/other')
    .set({ user: db().doc('users/bob'), subtotal: 5 });
  const fresh = { uid: 'ann', email: 'ann@example.com' };
  // With madeFirst, keepMemberKeys finds the new record in place and has to fill it itself, as
  // restoreMemberKeys is not called then.
  if (madeFirst) await ann().set(fresh);
  await keepMemberKeys('ann', record);
  if (!madeFirst) {
    await ann().set(fresh);
    await restoreMemberKeys('ann');
  }
  // The old rewards_total of 500 and walletAmount of 12.5 must not come back; toEqual would fail
  // on either.
  expect((await ann().get()).data()).toEqual({
    ...fresh,
    referal_count: 5,
    review_points: 1,
    insta_post: 1,
    daily_checkin: 1,
    isPastDue: 'TRUE',
  });
  // The cart stays, what the wallet paid on it included.
  expect(Object.keys(await all('sub_products')).sort()).toEqual(['other', 'paid-down']);
});

test('a late run undoes nothing: the copy the removal kept and the keys the new record holds stay', async () => {
  const kept = { review_points: 1, isPastDue: 'TRUE', daily_checkin: 0 };
  await db().doc('kept_member_keys/ann').set(kept);
  // Made again with the kept keys, then checked in.
  await ann().set({ uid: 'ann', ...kept, daily_checkin: 1 });
  // This removal brings review_points 0, an empty isPastDue and daily_checkin 1; none may replace
  // the kept 1, 'TRUE' and 0.
  await keepMemberKeys('ann', { ...record, review_points: 0, isPastDue: '' });
  await restoreMemberKeys('ann');
  expect((await db().doc('kept_member_keys/ann').get()).data()).toEqual(kept);
  expect((await ann().get()).data()).toEqual({ uid: 'ann', ...kept, daily_checkin: 1 });
});
