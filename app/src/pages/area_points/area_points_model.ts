import { LattixModel } from '../../lattix/lattix_model';

/** The model of the points information page: nothing of its own. */
export class AreaPointsModel extends LattixModel {}
