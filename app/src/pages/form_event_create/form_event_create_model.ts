import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { TextController } from '../../lattix/text_controller';

/** One visit of the event form: its texts, picture, upload URL and date. */
export class FormEventCreateModel extends LattixModel {
  /** The event's date as the title bar shows it. */
  eventDate: Date | undefined;
  /** Whether the "Confirm" button shows. */
  imageAdded = false;
  eventNameTextController = new TextController();
  eventLinkTextController = new TextController();
  eventContentTextController = new TextController();
  uploadedLocalFile = new LxUploadedFile({ bytes: new Uint8Array() });
  /** The confirmed upload's URL, which the event is written with. */
  uploadedFileUrl = '';
  /** The last value turned to in the date sheet. */
  datePicked: Date | undefined;

  override dispose(): void {
    this.eventNameTextController.dispose();
    this.eventLinkTextController.dispose();
    this.eventContentTextController.dispose();
  }
}
