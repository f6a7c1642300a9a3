import { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { FocusNode, TextController } from '../../lattix/text_controller';

/** One text field of the sheet: its text and its focus. */
interface SheetField {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
}

/** The add and edit product sheets' state: a field per key, the category choice, the picture. */
export class ProductSheetModel extends LattixModel {
  private readonly fields = new Map<string, SheetField>();
  /** Whether the fields hold the texts they start with (the stored product's, or empty). */
  filled = false;
  categoryChoice: string | null = null;
  readonly categoryChoiceController = new FormFieldController<string>();
  uploadedLocalFile = new LxUploadedFile();
  uploadedFileUrl = '';

  /** The field of a key, made with `initial` the first time. */
  field(key: string, initial = ''): SheetField {
    let field = this.fields.get(key);
    if (!field) {
      field = { controller: new TextController(initial), focusNode: new FocusNode() };
      this.fields.set(key, field);
    }
    return field;
  }

  text(key: string): string {
    return this.fields.get(key)?.controller.text ?? '';
  }

  override dispose(): void {
    for (const { controller, focusNode } of this.fields.values()) {
      controller.dispose();
      focusNode.dispose();
    }
  }
}
