/*
 * Fills the shared confirmation sheet with the review's title, line and claim.
 */
import { useModel } from '../../lattix/lattix_model';
import { RewardConfirmationWidget } from '../reward_confirmation/reward_confirmation_widget';
import { useRewardClaimButtons } from '../reward_confirmation/use_reward_claim_buttons';
import { claimReviewPoints } from './claim_review_points';
import { ReviewSuccessConfirmationModel } from './review_success_confirmation_model';

/** Asks whether the review was left: "Successful" credits it, "Try Again" closes the sheet. */
export function ReviewSuccessConfirmationWidget() {
  // Holds the credited flag between presses, so a second "Successful" on this sheet skips the
  // claim and goes home.
  const model = useModel(() => new ReviewSuccessConfirmationModel());
  const buttons = useRewardClaimButtons(
    model,
    claimReviewPoints,
    'REVIEW_SUCCESS_CONFIRMATION_TRY_AGAIN_BT',
  );
  // Without a pointValues document titled "Review" the sheet stays empty and offers no buttons.
  return (
    <RewardConfirmationWidget pointTitle="Review" line="Successful Review" buttons={buttons} />
  );
}
