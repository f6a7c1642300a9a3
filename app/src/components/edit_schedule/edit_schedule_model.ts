import { ClassFormModel } from '../class_form/class_form_model';

/** The edit sheet's five fields, filled from the stored class once it has been read. */
export class EditScheduleModel extends ClassFormModel {}
