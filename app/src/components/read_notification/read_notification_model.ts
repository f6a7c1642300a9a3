import { LattixModel } from '../../lattix/lattix_model';

/** The notification sheet holds nothing of its own. */
export class ReadNotificationModel extends LattixModel {}
