import { LattixModel } from '../../lattix/lattix_model';

/** The model of the Instagram story page. */
export class InstaShareModel extends LattixModel {
  /** The download URL of the photo uploaded on this visit, "" before one. */
  uploadedFileUrl = '';
}
