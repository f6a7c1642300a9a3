/*
 * Binds the review's limit check, claim and alert wording to the claim flow it shares with the
 * referral, passing state, points and sheet callbacks straight through.
 */
import { claimReviewReward, reviewRewardLeft } from '../../backend/moves/claim_review_reward';
import {
  claimRewardPoints,
  type ClaimState,
  type RewardClaimMember,
  type RewardClaimUi,
} from '../reward_confirmation/claim_reward_points';

/**
 * The trailing space in `limitText` is part of what the end-to-end test compares.
 */
const REVIEW: RewardClaimMember = {
  tapEvent: 'REVIEW_SUCCESS_CONFIRMATION_SUCCESSFUL_B',
  rewardLeft: reviewRewardLeft,
  claim: claimReviewReward,
  limitTitle: 'Oops!',
  limitText: 'Looks like you already left a review. ',
};

/** "Successful" on the review sheet. */
export function claimReviewPoints(
  state: ClaimState,
  pointValue: number,
  ui: RewardClaimUi,
): Promise<void> {
  return claimRewardPoints(REVIEW, state, pointValue, ui);
}
