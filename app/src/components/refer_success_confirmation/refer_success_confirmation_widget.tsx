/*
 * Fills the shared confirmation sheet with the referral's title, line and claim.
 */
import { useModel } from '../../lattix/lattix_model';
import { RewardConfirmationWidget } from '../reward_confirmation/reward_confirmation_widget';
import { useRewardClaimButtons } from '../reward_confirmation/use_reward_claim_buttons';
import { claimReferralPoints } from './claim_referral_points';
import { ReferSuccessConfirmationModel } from './refer_success_confirmation_model';

/** Asks whether the referral worked: "Successful" credits it, "Try Again" closes the sheet. */
export function ReferSuccessConfirmationWidget() {
  // The claim sets the credited flag on this model, so the same instance must serve every render
  // of one sheet.
  const model = useModel(() => new ReferSuccessConfirmationModel());
  const buttons = useRewardClaimButtons(
    model,
    claimReferralPoints,
    'REFER_SUCCESS_CONFIRMATION_TRY_AGAIN_BTN',
  );
  // The title selects the pointValues document and has to equal the stored one exactly.
  return (
    <RewardConfirmationWidget pointTitle="Referral" line="Successful Referral " buttons={buttons} />
  );
}
