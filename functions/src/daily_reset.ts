import { KEPT_MEMBER_KEYS } from '@dorvane/protocol';
import { firestore } from './admin';

const NOT_FOUND = 5;

/**
 * Sets daily_checkin of every member who checked in to 0, and of every removed record's kept
 * keys (a record made again must carry them); gives the number of documents changed.
 */
export async function resetDailyCheckins(): Promise<number> {
  const db = firestore();
  const pages = await Promise.all(
    ['users', KEPT_MEMBER_KEYS].map((collection) =>
      db.collection(collection).where('daily_checkin', '!=', 0).select().get(),
    ),
  );
  const members = pages.flatMap((page) => page.docs);
  const writer = db.bulkWriter();
  // A member removed meanwhile is left removed, not made again.
  writer.onWriteError((error) => error.code !== NOT_FOUND && error.failedAttempts < 5);
  let changed = 0;
  let failed = 0;
  for (const member of members) {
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
