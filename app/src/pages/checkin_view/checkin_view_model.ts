import { LattixModel } from '../../lattix/lattix_model';

/** The check-in history holds nothing of its own. */
export class CheckinViewModel extends LattixModel {}
