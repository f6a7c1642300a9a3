import { firestore } from './admin';

const NOT_FOUND = 5;

/** Sets daily_checkin of every member who checked in to 0; gives the number of members changed. */
export async function resetDailyCheckins(): Promise<number> {
  const db = firestore();
  const members = await db.collection('users').where('daily_checkin', '!=', 0).select().get();
  const writer = db.bulkWriter();
  // A member removed meanwhile is left removed, not made again.
  writer.onWriteError((error) => error.code !== NOT_FOUND && error.failedAttempts < 5);
  let changed = 0;
  let failed = 0;
  for (const member of members.docs) {
    writer.update(member.ref, { daily_checkin: 0 }).then(
      () => changed++,
      (error: { code: number }) => {
        if (error.code !== NOT_FOUND) failed++;
      },
    );
  }
  await writer.close();
  // The scheduler runs the reset again after a failure.
  if (failed > 0) throw new Error(`The daily reset failed for ${failed} members.`);
  return changed;
}
