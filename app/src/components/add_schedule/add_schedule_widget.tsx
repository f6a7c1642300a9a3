/*
 * Shows the shared class form over a model that starts empty, and creates a class from it on save.
 * Texts that can't be read end the save with a message, before any write.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createClass } from '../../backend/moves/create_class';
import { useModel } from '../../lattix/lattix_model';
import { readClassForm } from '../class_form/class_form';
import { ClassFormSheet } from '../class_form/class_form_sheet';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { AddScheduleModel } from './add_schedule_model';
import { useFinishSheetSave } from '../staff_form/use_finish_sheet_save';

/** The staff sheet that adds a class to the schedule. */
export function AddScheduleWidget() {
  const model = useModel(() => new AddScheduleModel());
  const finishSave = useFinishSheetSave();

  const create = async () => {
    logFirebaseEvent('ADD_SCHEDULE_COMP_CREATE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const read = readClassForm(model.texts);
    if (!read.ok) {
      showStaffSnackbar(read.message);
      return;
    }
    // The result is passed on whether or not the write succeeded, so what follows a save is
    // decided in `finishSave`, not here.
    finishSave(await createClass(read.values), 'Class created', { saved: true });
  };

  return <ClassFormSheet model={model} buttonText="Create" onSave={create} />;
}
