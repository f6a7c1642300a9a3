import { FormFieldController } from '../lattix/lattix_drop_down/form_field_controller';
import { LattixModel } from '../lattix/lattix_model';

export class DorvaneScheduleModel extends LattixModel {
  /** The day the table is limited to; none lists every class. */
  dayFilter: string | null = null;
  dayFilterController: FormFieldController<string> | undefined;

  override initState(): void {
    this.dayFilterController ??= new FormFieldController<string>();
  }
}
