import { useModel } from '../../lattix/lattix_model';
import { RewardConfirmationWidget } from '../reward_confirmation/reward_confirmation_widget';
import { InstaSuccessConfirmationModel } from './insta_success_confirmation_model';

/** Shown once the Instagram points are credited; it has no buttons. */
export function InstaSuccessConfirmationWidget() {
  useModel(() => new InstaSuccessConfirmationModel());
  return <RewardConfirmationWidget pointTitle="Instagram" line="Successful posted on Instagram" />;
}
