import { LattixModel } from '../../lattix/lattix_model';

/** The model of the referral teaser sheet: nothing of its own. */
export class ReferAFriendModel extends LattixModel {}
