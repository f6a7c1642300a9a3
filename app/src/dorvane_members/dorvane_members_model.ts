import { LattixModel } from '../lattix/lattix_model';
import { FocusNode, TextController } from '../lattix/text_controller';

export class DorvaneMembersModel extends LattixModel {
  /** The e-mail the table is limited to; "" lists members without a filter. */
  emailFilter = '';
  emailFilterTextController: TextController | undefined;
  emailFilterFocusNode: FocusNode | undefined;

  override initState(): void {
    this.emailFilterTextController ??= new TextController();
    this.emailFilterFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.emailFilterTextController?.dispose();
    this.emailFilterFocusNode?.dispose();
  }
}
