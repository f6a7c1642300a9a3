/*
 * Writes documents to the emulated Firestore, then polls until the functions' own writes show,
 * since a trigger runs some time after the write that fires it. One test follows a push request to
 * its recorded outcome; the other removes a member record and makes it again, each step waiting
 * for the one before to settle.
 */
import { expect, test } from 'vitest';
import { PUSH_REQUESTS } from '@dorvane/protocol';
import { KEPT_MEMBER_KEYS } from '../src/member_record';
import { all, db, useEmulatedProject } from './emulator';
import { EMULATED_PROJECT } from './functions_emulator';

// The Firestore triggers as deployed: a write to the Firestore emulator fires the function that
// the Functions emulator serves beside it; the test sees only what the function wrote.
useEmulatedProject(EMULATED_PROJECT, { triggers: true });

const fired = { timeout: 20_000, interval: 200 };
const fields = async (path: string) => (await db().doc(path).get()).data();

test.each([
  [
    'a member to themselves, with no device',
    'users/ann',
    { delivery_status: 'sent', delivery_devices: 0 },
  ],
  [
    'a member to another',
    'users/ann,users/bob',
    { delivery_status: 'refused', delivery_error: 'The sender may push only to themselves.' },
  ],
])('a push request written is delivered: %s', async (_, userRefs, outcome) => {
  await db().doc('users/ann').set({ uid: 'ann' });
  await db()
    .doc(`${PUSH_REQUESTS}/welcome`)
    .set({
      notification_title: 'Welcome to The Dorvane',
      notification_text: "Enjoy your time, don't forget to take a profile photo.",
      user_refs: userRefs,
      sender: db().doc('users/ann'),
    });
  // The request is written without delivered_at, so its appearance shows that the function has
  // answered; the outcome is read only then.
  await expect
    .poll(async () => (await fields(`${PUSH_REQUESTS}/welcome`))?.delivered_at, fired)
    .toBeDefined();
  expect(await fields(`${PUSH_REQUESTS}/welcome`)).toMatchObject(outcome);
});

test("a removed record's counters and marks wait for the next record, its cart lines go", async () => {
  const ann = db().doc('users/ann');
  await ann.set({
    uid: 'ann',
    rewards_total: 500,
    review_points: 1,
    daily_checkin: 1,
    isPastDue: 'TRUE',
  });
  await db().doc('sub_products/line').set({ user: ann, quantity: 1, subtotal: 5 });
  await ann.delete();
  // rewards_total is missing here because a balance isn't kept: toEqual would fail if the 500 were
  // carried over.
  const kept = { review_points: 1, daily_checkin: 1, isPastDue: 'TRUE' };
  await expect.poll(() => fields(`${KEPT_MEMBER_KEYS}/ann`), fired).toEqual(kept);
  await expect.poll(() => all('sub_products'), fired).toEqual({});

  // Must follow the poll for the kept keys: a record made sooner could find none to take back.
  await ann.set({ uid: 'ann', email: 'ann@example.com' });
  await expect
    .poll(() => fields('users/ann'), fired)
    .toEqual({ uid: 'ann', email: 'ann@example.com', ...kept });
});
