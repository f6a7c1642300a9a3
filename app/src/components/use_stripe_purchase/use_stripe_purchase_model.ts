import type { PaidCart } from '../../backend/moves/paid_cart';
import { LattixModel } from '../../lattix/lattix_model';

/** The model of the remainder sheet. */
export class UseStripePurchaseModel extends LattixModel {
  /** The remainder's completed card payment, once there is one: it is never charged again. */
  paid: PaidCart | undefined;
}
