import { ClassFormModel } from '../class_form/class_form_model';

/** The add sheet's five fields, empty at the start. */
export class AddScheduleModel extends ClassFormModel {
  override initState(): void {
    super.initState();
    this.fill({ className: '', day: '', startTime: '', endTime: '', order: '' });
  }
}
