/*
 * Keeps the login page's text controllers, focus nodes and password visibility outside React
 * state.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class LoginModel extends LattixModel {
  /**
   * These four start undefined and are filled by LoginWidget's first render, hence the optional
   * calls in dispose.
   */
  emailAddressLoginFocusNode: FocusNode | undefined;
  emailAddressLoginTextController: TextController | undefined;
  passwordLoginFocusNode: FocusNode | undefined;
  passwordLoginTextController: TextController | undefined;
  passwordLoginVisibility = false;

  override initState(): void {
    this.passwordLoginVisibility = false;
  }

  override dispose(): void {
    this.emailAddressLoginFocusNode?.dispose();
    this.emailAddressLoginTextController?.dispose();
    this.passwordLoginFocusNode?.dispose();
    this.passwordLoginTextController?.dispose();
  }
}
