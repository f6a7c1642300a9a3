import { LattixModel } from '../../lattix/lattix_model';

/** The admin menu holds nothing of its own. */
export class AdminMenuModel extends LattixModel {}
