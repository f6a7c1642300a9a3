import { LattixModel } from '../../lattix/lattix_model';
import { TextController } from '../../lattix/text_controller';

/** One visit of the notification form: its two texts, the picked time, "Members Set". */
export class FormNotificationModel extends LattixModel {
  membersSet = false;
  titleTextController = new TextController();
  bodyTextController = new TextController();
  /** The date and time picked on this visit, local; absent until both pickers were used. */
  datePicked: Date | undefined;

  override dispose(): void {
    this.titleTextController.dispose();
    this.bodyTextController.dispose();
  }
}
