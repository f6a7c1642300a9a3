import { LattixModel } from '../../lattix/lattix_model';

/** The model of the wallet payment page: nothing of its own. */
export class WalletPaymentModel extends LattixModel {}
