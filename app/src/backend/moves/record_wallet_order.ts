import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { batchOrder } from '../../custom_code/actions/batch_order';
import type { DocumentReference } from '../../platform/db';
import { moveFailed, runMove, type MoveResult } from './move_result';

/**
 * Turns cart lines that the wallet paid in full into their order: every line must stand at
 * 0, else nothing is written. The lines leave the cart in the same batch; no points.
 */
export async function recordWalletOrder(lines: readonly DocumentReference[]): Promise<MoveResult> {
  const member = currentUserReference;
  if (!member) return moveFailed('Nobody is signed in');
  return runMove(() => batchOrder(member, { lines, paidCents: 0 }));
}
