/*
 * Keeps what the registration form must remember between renders: a text controller and a focus
 * node for each of its four inputs, two password visibility flags, and the uids of work already
 * done. The inputs' objects don't exist until ensureFields has run, so their types allow undefined
 * and readers have to cope with that.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class RegisterPageModel extends LattixModel {
  fullNameFocusNode: FocusNode | undefined;
  fullNameTextController: TextController | undefined;
  emailAddressFocusNode: FocusNode | undefined;
  emailAddressTextController: TextController | undefined;
  passwordFocusNode: FocusNode | undefined;
  passwordTextController: TextController | undefined;
  passwordVisibility = false;
  passwordConfirmFocusNode: FocusNode | undefined;
  passwordConfirmTextController: TextController | undefined;
  passwordConfirmVisibility = false;
  /** The account this page created. */
  createdUid: string | undefined;
  /** The uid whose welcome push this page has already requested. */
  welcomedUid: string | undefined;

  override initState(): void {
    this.passwordVisibility = false;
    this.passwordConfirmVisibility = false;
  }

  /** Makes the controllers and focus nodes that are missing, pair by pair. */
  ensureFields(fullName: string): void {
    // The ??= keeps a controller that already exists, so calling this again doesn't replace it.
    // The name therefore counts only on the first call: after ensureFields('') a later
    // ensureFields('Ann') changes nothing.
    this.fullNameTextController ??= new TextController(fullName);
    this.fullNameFocusNode ??= new FocusNode();
    this.emailAddressTextController ??= new TextController();
    this.emailAddressFocusNode ??= new FocusNode();
    this.passwordTextController ??= new TextController();
    this.passwordFocusNode ??= new FocusNode();
    this.passwordConfirmTextController ??= new TextController();
    this.passwordConfirmFocusNode ??= new FocusNode();
  }

  /**
   * The optional calls let this run even if ensureFields was never reached.
   */
  override dispose(): void {
    this.fullNameFocusNode?.dispose();
    this.fullNameTextController?.dispose();
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
    this.passwordConfirmFocusNode?.dispose();
    this.passwordConfirmTextController?.dispose();
  }
}
