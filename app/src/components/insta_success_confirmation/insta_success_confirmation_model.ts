import { LattixModel } from '../../lattix/lattix_model';

/** The model of the Instagram confirmation sheet: nothing of its own. */
export class InstaSuccessConfirmationModel extends LattixModel {}
