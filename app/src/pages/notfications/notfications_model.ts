import { LattixModel } from '../../lattix/lattix_model';

/** The notifications page holds nothing of its own. */
export class NotficationsModel extends LattixModel {}
