import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createClass } from '../../backend/moves/create_class';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { readClassForm } from '../class_form/class_form';
import { ClassFormSheet } from '../class_form/class_form_sheet';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { AddScheduleModel } from './add_schedule_model';
import { logMoveFailure } from '../../backend/moves/move_result';

/** The staff sheet that adds a class to the schedule. */
export function AddScheduleWidget() {
  const model = useModel(() => new AddScheduleModel());
  const close = useSheetClose();

  const create = async () => {
    logFirebaseEvent('ADD_SCHEDULE_COMP_CREATE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const read = readClassForm(model.texts);
    if (!read.ok) {
      showStaffSnackbar(read.message);
      return;
    }
    const result = await createClass(read.values);
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    close();
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Class created', { saved: true });
  };

  return <ClassFormSheet model={model} buttonText="Create" onSave={create} />;
}
