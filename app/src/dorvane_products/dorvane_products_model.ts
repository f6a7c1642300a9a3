import { FormFieldController } from '../lattix/lattix_drop_down/form_field_controller';
import { LattixModel } from '../lattix/lattix_model';

export class DorvaneProductsModel extends LattixModel {
  /** The category the table is limited to; "" lists products of every category. */
  categoryFilter = '';
  categoryChoice: string | null = null;
  categoryChoiceController: FormFieldController<string> | undefined;

  override initState(): void {
    this.categoryChoiceController ??= new FormFieldController<string>();
  }
}
