/*
 * Holds the reset sheet's text controller and focus node; the widget creates both, and dispose
 * releases whichever were set.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class ResetPasswordModel extends LattixModel {
  emailAddressFocusNode: FocusNode | undefined;
  emailAddressTextController: TextController | undefined;

  override dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
  }
}
