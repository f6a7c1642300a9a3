import { increment } from '../../platform/db';
import type { UsersRecord } from '../schema/users_record';
import { moveOk, type MoveResult } from './move_result';
import { creditReward, type RewardClaim } from './reward_claim';

/** Whether the Instagram reward can be taken: `insta_post` is 0. */
export function instagramRewardLeft(member: UsersRecord | undefined): boolean {
  return (member?.instaPost ?? 0) === 0;
}

/**
 * Credits the Instagram story reward: the points and `insta_post` raised by 1, both as
 * server-side increments in one update; while `insta_post` is not 0 nothing is written.
 */
export function claimInstagramReward(
  member: UsersRecord | undefined,
  pointValue: number,
): Promise<MoveResult<RewardClaim>> {
  if (!instagramRewardLeft(member)) {
    return Promise.resolve(moveOk<RewardClaim>('limitReached'));
  }
  return creditReward(member?.reference, {
    rewards_total: increment(pointValue),
    insta_post: increment(1),
  });
}
