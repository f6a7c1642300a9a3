import { LattixModel } from '../../lattix/lattix_model';

/** The model of the Instagram teaser sheet: nothing of its own. */
export class PostonInstagramModel extends LattixModel {}
