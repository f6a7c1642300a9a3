import { LattixModel } from '../../lattix/lattix_model';

/** The model of the wallet order sheet: nothing of its own. */
export class UseRewardsOrderModel extends LattixModel {}
