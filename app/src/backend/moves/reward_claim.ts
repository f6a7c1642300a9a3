import { mapToFirestore } from '../schema/util/firestore_util';
import { updateDoc, type DocumentReference } from '../../platform/db';
import { moveFailed, moveOk, runMove, type MoveResult } from './move_result';

/** What a reward claim did: credited the points, or found the limit reached and wrote nothing. */
export type RewardClaim = 'credited' | 'limitReached';

/** The one update of the member's document that credits a reward: its points and its counter. */
export async function creditReward(
  member: DocumentReference | undefined,
  update: Record<string, unknown>,
): Promise<MoveResult<RewardClaim>> {
  if (!member) return moveFailed('Nobody is signed in');
  const result = await runMove(() => updateDoc(member, mapToFirestore(update)));
  return result.ok ? moveOk<RewardClaim>('credited') : result;
}
