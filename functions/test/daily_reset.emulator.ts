/*
 * Runs the scheduled reset by hand against the Firestore emulator and compares whole collections
 * afterwards, so a stray write to another field or document fails too. The schedule is checked on
 * the function's endpoint description alone; nothing waits for midnight.
 */
import { expect, test } from 'vitest';
import { resetDailyCheckin } from '../src/index';
import { all, db, useEmulatedProject } from './emulator';

useEmulatedProject('demo-dorvane-reset');

test("runs at midnight of the gym's time zone and sets every member's daily_checkin to 0", async () => {
  expect(resetDailyCheckin.__endpoint.scheduleTrigger).toMatchObject({
    schedule: '0 0 * * *',
    timeZone: { toCEL: expect.any(Function) },
  });
  // The zone is a deploy parameter, so the endpoint holds an expression naming it, not a resolved
  // zone.
  expect(
    (resetDailyCheckin.__endpoint.scheduleTrigger?.timeZone as { toCEL(): string }).toCEL(),
  ).toBe('{{ params.GYM_TIME_ZONE }}');

  const batch = db().batch();
  batch.set(db().doc('users/ann'), { daily_checkin: 1, rewards_total: 20 });
  batch.set(db().doc('users/bob'), { daily_checkin: 3 });
  batch.set(db().doc('users/cy'), { daily_checkin: 0 });
  // A record without daily_checkin must not gain one.
  batch.set(db().doc('users/dee'), { full_name: 'Dee' });
  await batch.commit();

  await resetDailyCheckin.run({} as never);
  expect(await all('users')).toEqual({
    ann: { daily_checkin: 0, rewards_total: 20 },
    bob: { daily_checkin: 0 },
    cy: { daily_checkin: 0 },
    dee: { full_name: 'Dee' },
  });
});

test("sets the day's count kept for a removed record to 0, so the record made next earns again", async () => {
  await db().doc('kept_member_keys/ann').set({ daily_checkin: 2, review_points: 1 });
  await resetDailyCheckin.run({} as never);
  expect(await all('kept_member_keys')).toEqual({ ann: { daily_checkin: 0, review_points: 1 } });
});
