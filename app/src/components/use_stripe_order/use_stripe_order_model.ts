import { LattixModel } from '../../lattix/lattix_model';

/** The model of the card order sheet: nothing of its own. */
export class UseStripeOrderModel extends LattixModel {}
