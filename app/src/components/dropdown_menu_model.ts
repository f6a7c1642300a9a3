import { LattixModel } from '../lattix/lattix_model';

/** The phone menu holds nothing of its own. */
export class DropdownMenuModel extends LattixModel {}
