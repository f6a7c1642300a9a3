import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { TextController } from '../../lattix/text_controller';

/** One visit of the article form: its texts, the held picture and its upload's URL. */
export class FormArticleCreateModel extends LattixModel {
  /** Whether the "Confirm" button shows. */
  imageAdded = false;
  titleTextController = new TextController();
  contentTextController = new TextController();
  uploadedFileUrl = '';
  uploadedLocalFile = new LxUploadedFile({ bytes: new Uint8Array() });

  override dispose(): void {
    this.titleTextController.dispose();
    this.contentTextController.dispose();
  }
}
