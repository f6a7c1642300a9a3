import { KEPT_MEMBER_KEYS, keptKeysOf } from '@dorvane/protocol';
import type { DocumentData, DocumentSnapshot } from 'firebase-admin/firestore';
import { firestore } from './admin';
import { memberRef } from './cart';

/** The kept keys that a record lacks: what a late run may add without undoing a later change. */
function missingOn(record: DocumentSnapshot, kept: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(kept).filter(([key]) => record.get(key) === undefined));
}

/**
 * After a record is removed: keeps its counters and marks for the account (unless the
 * removal's own batch kept them, as firestore.rules require) and adds them to a record made
 * again meanwhile where it lacks them. The member's cart lines stay, as their other
 * documents do.
 */
export async function keepMemberKeys(uid: string, removed: DocumentData): Promise<void> {
  const db = firestore();
  const copy = db.doc(`${KEPT_MEMBER_KEYS}/${uid}`);
  await db.runTransaction(async (tx) => {
    const [kept, again] = await Promise.all([tx.get(copy), tx.get(memberRef(uid))]);
    // The batch's copy may already be newer than this removal, when the trigger runs late.
    if (kept.exists) return;
    const keys = keptKeysOf(removed);
    tx.set(copy, keys);
    const missing = again.exists ? missingOn(again, keys) : {};
    if (Object.keys(missing).length > 0) tx.update(memberRef(uid), missing);
  });
}

/** After a record is made: the account's kept counters and marks that it lacks come back on it. */
export async function restoreMemberKeys(uid: string): Promise<void> {
  const db = firestore();
  await db.runTransaction(async (tx) => {
    const [kept, record] = await Promise.all([
      tx.get(db.doc(`${KEPT_MEMBER_KEYS}/${uid}`)),
      tx.get(memberRef(uid)),
    ]);
    if (!kept.exists || !record.exists) return;
    const missing = missingOn(record, kept.data()!);
    if (Object.keys(missing).length > 0) tx.update(memberRef(uid), missing);
  });
}
