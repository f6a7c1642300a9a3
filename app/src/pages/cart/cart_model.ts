import { LattixModel } from '../../lattix/lattix_model';

/** The model of the cart page: nothing of its own. */
export class CartModel extends LattixModel {}
