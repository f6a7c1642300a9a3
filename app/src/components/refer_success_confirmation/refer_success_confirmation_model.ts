import { LattixModel } from '../../lattix/lattix_model';
import type { ClaimState } from '../reward_confirmation/claim_reward_points';

/** The model of the referral confirmation sheet. */
export class ReferSuccessConfirmationModel extends LattixModel implements ClaimState {
  /** Set once this sheet's referral has been credited. */
  credited = false;
}
