import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { updateClass } from '../../backend/moves/update_class';
import { ScheduleRecord } from '../../backend/schema/schedule_record';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { useRecordsOnce } from '../../lattix/use_records_once';
import type { DocumentReference } from '../../platform/db';
import { readClassChanges } from '../class_form/class_form';
import { ClassFormSheet } from '../class_form/class_form_sheet';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { EditScheduleModel } from './edit_schedule_model';
import { logMoveFailure } from '../../backend/moves/move_result';

/** The staff sheet that changes one class of the schedule. */
export function EditScheduleWidget({ scheduleRef }: { scheduleRef: DocumentReference }) {
  const model = useModel(() => new EditScheduleModel());
  const close = useSheetClose();
  // A class that cannot be read (also one removed meanwhile) leaves the spinner.
  const [stored] =
    useRecordsOnce(
      () => ScheduleRecord.getDocumentOnce(scheduleRef).then((r) => [r]),
      [scheduleRef],
    ) ?? [];
  if (stored) {
    model.fill({
      className: stored.className,
      day: stored.day,
      startTime: stored.startTime,
      endTime: stored.endTime,
      order: String(stored.order),
    });
  }

  const update = async () => {
    logFirebaseEvent('EDIT_SCHEDULE_COMP_UPDATE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const result = await updateClass(scheduleRef, readClassChanges(model.texts));
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    close();
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Class updated', { saved: true });
  };

  return <ClassFormSheet model={model} buttonText="Update" onSave={update} />;
}
