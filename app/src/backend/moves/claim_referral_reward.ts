import { increment } from '../../platform/db';
import type { UsersRecord } from '../schema/users_record';
import { moveOk, type MoveResult } from './move_result';
import { creditReward, type RewardClaim } from './reward_claim';

/** Referrals that earn points, per member. */
const REFERRAL_LIMIT = 5;

/** Whether the member has referral rewards left (fewer than five taken). */
export function referralRewardLeft(member: UsersRecord | undefined): boolean {
  return (member?.referalCount ?? 0) < REFERRAL_LIMIT;
}

/**
 * Credits one referral: the points and one more referral, both as server-side increments in
 * one update; from the fifth referral on nothing is written.
 */
export function claimReferralReward(
  member: UsersRecord | undefined,
  pointValue: number,
): Promise<MoveResult<RewardClaim>> {
  if (!referralRewardLeft(member)) {
    return Promise.resolve(moveOk<RewardClaim>('limitReached'));
  }
  return creditReward(member?.reference, {
    rewards_total: increment(pointValue),
    referal_count: increment(1),
  });
}
