import { LattixModel } from '../../lattix/lattix_model';

/** The model of a check-in result popup: nothing of its own. */
export class CheckinPopupModel extends LattixModel {}
