import type { DocumentData } from 'firebase-admin/firestore';
import { firestore } from './admin';
import { memberRef } from './cart';

/** Where a removed record's counters and marks wait for the account's next record. */
export const KEPT_MEMBER_KEYS = 'kept_member_keys';
/**
 * What stays with the account when its record is removed: the one-time rewards' counters,
 * the day's check-ins and the staff marks. Balances start again at 0.
 */
const KEPT_WITH_ACCOUNT = [
  'referal_count',
  'review_points',
  'insta_post',
  'daily_checkin',
  'isPastDue',
  'admin',
];

function pick(data: DocumentData): DocumentData {
  return Object.fromEntries(
    KEPT_WITH_ACCOUNT.filter((key) => data[key] !== undefined).map((key) => [key, data[key]]),
  );
}

/**
 * After a record is removed: keeps its counters and marks for the account and puts them back
 * on a record made again meanwhile. The member's cart lines stay, as their other documents do.
 */
export async function keepMemberKeys(uid: string, removed: DocumentData): Promise<void> {
  const db = firestore();
  const kept = pick(removed);
  await db.runTransaction(async (tx) => {
    const again = await tx.get(memberRef(uid));
    tx.set(db.doc(`${KEPT_MEMBER_KEYS}/${uid}`), kept);
    if (again.exists) tx.set(memberRef(uid), kept, { merge: true });
  });
}

/** After a record is made: the account's kept counters and marks come back on it. */
export async function restoreMemberKeys(uid: string): Promise<void> {
  const db = firestore();
  await db.runTransaction(async (tx) => {
    const [kept, record] = await Promise.all([
      tx.get(db.doc(`${KEPT_MEMBER_KEYS}/${uid}`)),
      tx.get(memberRef(uid)),
    ]);
    if (kept.exists && record.exists) tx.set(memberRef(uid), kept.data()!, { merge: true });
  });
}
