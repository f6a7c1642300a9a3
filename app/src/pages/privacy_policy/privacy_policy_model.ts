import { LattixModel } from '../../lattix/lattix_model';

/** The privacy-policy page holds nothing of its own. */
export class PrivacyPolicyModel extends LattixModel {}
