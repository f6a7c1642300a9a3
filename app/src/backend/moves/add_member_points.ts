import { increment, updateDoc, type DocumentReference } from '../../platform/db';
import { moveFailed, runMove, type MoveResult } from './move_result';

/**
 * Staff add points to a member's balance, or take them off with a negative number: one
 * server-side increment of `rewards_total`, so changes made at the same time all count.
 */
export async function addMemberPoints(
  member: DocumentReference,
  points: number,
): Promise<MoveResult> {
  if (!Number.isSafeInteger(points)) return moveFailed(`Not a whole number of points: ${points}`);
  return runMove(() => updateDoc(member, { rewards_total: increment(points) }));
}
