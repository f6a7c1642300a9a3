import { LattixModel } from '../../lattix/lattix_model';

/** The model of the review teaser sheet: nothing of its own. */
export class ReviewTheDorvaneModel extends LattixModel {}
