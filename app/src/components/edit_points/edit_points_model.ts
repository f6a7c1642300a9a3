/*
 * Holds what the points sheet keeps between renders: the chosen path, the member looked up from
 * it, and the amount field's controller and focus node. The choice is set first, and the
 * selectedMember fields are filled together when its lookup ends.
 */
import type { UsersRecord } from '../../backend/schema/users_record';
import { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';
import type { DocumentReference } from '../../platform/db';

export class EditPointsModel extends LattixModel {
  /** The chosen member: the path of their `users` document, never a `uid` key that may be missing or shared. */
  memberChoice: string | null = null;
  /**
   * Not created in initState: the widget makes it once the member list has arrived.
   */
  memberChoiceController: FormFieldController<string> | undefined;
  selectedMember: UsersRecord | undefined;
  selectedMemberRef: DocumentReference | undefined;
  selectedMemberEmail = '';
  selectedMemberPoints: number | undefined;
  amountFocusNode: FocusNode | undefined;
  amountTextController: TextController | undefined;

  override initState(): void {
    this.amountFocusNode ??= new FocusNode();
    this.amountTextController ??= new TextController();
  }

  override dispose(): void {
    this.amountFocusNode?.dispose();
    this.amountTextController?.dispose();
  }
}
