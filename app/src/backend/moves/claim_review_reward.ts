import { increment } from '../../platform/db';
import { createUsersRecordData, type UsersRecord } from '../schema/users_record';
import { moveOk, type MoveResult } from './move_result';
import { creditReward, type RewardClaim } from './reward_claim';

/** Whether the member has not taken the review reward yet. */
export function reviewRewardLeft(member: UsersRecord | undefined): boolean {
  return (member?.reviewPoints ?? 0) === 0;
}

/**
 * Credits the one review reward: the points as a server-side increment and `review_points`
 * set to 1, in one update; once it is 1 nothing is written.
 */
export function claimReviewReward(
  member: UsersRecord | undefined,
  pointValue: number,
): Promise<MoveResult<RewardClaim>> {
  if (!reviewRewardLeft(member)) {
    return Promise.resolve(moveOk<RewardClaim>('limitReached'));
  }
  return creditReward(member?.reference, {
    ...createUsersRecordData({ reviewPoints: 1 }),
    rewards_total: increment(pointValue),
  });
}
