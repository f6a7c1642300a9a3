import { increment, updateDoc, type DocumentReference } from '../../platform/db';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveFailed, runMove, type MoveResult } from './move_result';

/** The wallet money a points balance makes: 100 points are 1 dollar. */
export function walletCreditOf(points: number): number {
  return points * 0.01;
}

/**
 * Turns the member's whole points balance into wallet money in one update of two
 * server-side increments: the wallet up by the credit, the points down by the balance.
 * Gives the credit added. A balance below 1 point moves nothing.
 */
export async function movePointsToWallet(
  member: DocumentReference,
  points: number,
): Promise<MoveResult<number>> {
  if (!Number.isSafeInteger(points) || points < 1) {
    return moveFailed(`No points to move (${points})`);
  }
  const credit = walletCreditOf(points);
  return runMove(async () => {
    await updateDoc(
      member,
      mapToFirestore({ walletAmount: increment(credit), rewards_total: increment(-points) }),
    );
    return credit;
  });
}
