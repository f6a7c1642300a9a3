import { LattixModel } from '../../lattix/lattix_model';

/** The model of the wallet confirmation sheet: nothing of its own. */
export class WalletConfirmationModel extends LattixModel {}
