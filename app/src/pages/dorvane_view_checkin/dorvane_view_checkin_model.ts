import { LattixModel } from '../../lattix/lattix_model';

/** The short check-in history holds nothing of its own. */
export class DorvaneViewCheckinModel extends LattixModel {}
