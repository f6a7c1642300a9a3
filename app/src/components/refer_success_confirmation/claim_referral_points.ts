/*
 * Binds the referral's limit check, claim and alert wording to the shared claim flow, which does
 * the crediting, the alert and the navigation.
 */
import { claimReferralReward, referralRewardLeft } from '../../backend/moves/claim_referral_reward';
import {
  claimRewardPoints,
  type ClaimState,
  type RewardClaimMember,
  type RewardClaimUi,
} from '../reward_confirmation/claim_reward_points';

/**
 * The end-to-end test compares `limitText` character for character, so changing it means changing
 * that test too.
 */
const REFERRAL: RewardClaimMember = {
  tapEvent: 'REFER_SUCCESS_CONFIRMATION_SUCCESSFUL_BT',
  rewardLeft: referralRewardLeft,
  claim: claimReferralReward,
  limitTitle: 'Awesome!',
  limitText: 'But looks like you used up your 5 referal that were worth Points.',
};

/** "Successful" on the referral sheet. */
export function claimReferralPoints(
  state: ClaimState,
  pointValue: number,
  ui: RewardClaimUi,
): Promise<void> {
  return claimRewardPoints(REFERRAL, state, pointValue, ui);
}
