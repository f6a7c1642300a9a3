import { LattixModel } from '../../lattix/lattix_model';

/** The event page holds nothing besides its parameters. */
export class EventPageModel extends LattixModel {}
