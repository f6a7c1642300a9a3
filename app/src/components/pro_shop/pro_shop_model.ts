import { LattixModel } from '../../lattix/lattix_model';

/** The model of the pro shop teaser sheet: nothing of its own. */
export class ProShopModel extends LattixModel {}
