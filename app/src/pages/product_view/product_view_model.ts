import { LattixModel } from '../../lattix/lattix_model';

/** The model of the product page: nothing of its own. */
export class ProductViewModel extends LattixModel {}
