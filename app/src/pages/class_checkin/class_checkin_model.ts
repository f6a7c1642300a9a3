import { LattixModel } from '../../lattix/lattix_model';

/** The model of the class check-in page: nothing of its own. */
export class ClassCheckinModel extends LattixModel {}
