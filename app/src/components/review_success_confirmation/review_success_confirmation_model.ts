import { LattixModel } from '../../lattix/lattix_model';
import type { ClaimState } from '../reward_confirmation/claim_reward_points';

/** The model of the review confirmation sheet. */
export class ReviewSuccessConfirmationModel extends LattixModel implements ClaimState {
  /** Set once this sheet's review has been credited. */
  credited = false;
}
