import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';

export class UpdatedProfileModel extends LattixModel {
  /** The photo picked on this visit; non-empty bytes show "Confirm" and the preview. */
  uploadedLocalFile = new LxUploadedFile();
  /** Download URL of the last photo uploaded on this visit. */
  uploadedFileUrl = '';
}
