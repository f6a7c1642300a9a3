/*
 * Holds the focus nodes and text controllers of the profile sheet's three fields. The nodes are
 * created at initState; the controllers stay undefined until the widget has the member's record to
 * take their texts from.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class EditProfileModel extends LattixModel {
  fullNameFocusNode: FocusNode | undefined;
  fullNameTextController: TextController | undefined;
  emailAddressFocusNode: FocusNode | undefined;
  emailAddressTextController: TextController | undefined;
  phoneNumberFocusNode: FocusNode | undefined;
  phoneNumberTextController: TextController | undefined;

  override initState(): void {
    this.fullNameFocusNode = new FocusNode();
    this.emailAddressFocusNode = new FocusNode();
    this.phoneNumberFocusNode = new FocusNode();
  }

  /**
   * Text controllers may never have been created if no record arrived, hence the optional calls.
   */
  override dispose(): void {
    this.fullNameFocusNode?.dispose();
    this.fullNameTextController?.dispose();
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.phoneNumberFocusNode?.dispose();
    this.phoneNumberTextController?.dispose();
  }
}
