import { LattixModel } from '../../lattix/lattix_model';

/** The article page holds nothing besides its parameters. */
export class ArticlePageModel extends LattixModel {}
