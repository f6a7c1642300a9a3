/*
 * Reads one class once, puts its values into a form model and hands that model to the shared class
 * form. On save the texts are read back from the model, sent to the backend, and the result goes
 * to the hook that finishes the sheet.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { updateClass } from '../../backend/moves/update_class';
import { ScheduleRecord } from '../../backend/schema/schedule_record';
import { useModel } from '../../lattix/lattix_model';
import { useRecordsOnce } from '../../lattix/use_records_once';
import type { DocumentReference } from '../../platform/db';
import { readClassChanges } from '../class_form/class_form';
import { ClassFormSheet } from '../class_form/class_form_sheet';
import { EditScheduleModel } from './edit_schedule_model';
import { useFinishSheetSave } from '../staff_form/use_finish_sheet_save';

/** The staff sheet that changes one class of the schedule. */
export function EditScheduleWidget({ scheduleRef }: { scheduleRef: DocumentReference }) {
  const model = useModel(() => new EditScheduleModel());
  const finishSave = useFinishSheetSave();
  // A class that cannot be read (also one removed meanwhile) leaves the spinner.
  const [stored] =
    useRecordsOnce(
      () => ScheduleRecord.getDocumentOnce(scheduleRef).then((r) => [r]),
      [scheduleRef],
    ) ?? [];
  // This runs while rendering, on each render after the read has arrived, not once in an effect.
  if (stored) {
    // The form holds texts, so a numeric order such as 3 goes in as "3".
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
    // The texts are read at the tap, so the latest typing is sent.
    const result = await updateClass(scheduleRef, readClassChanges(model.texts));
    finishSave(result, 'Class updated', { saved: true });
  };

  return <ClassFormSheet model={model} buttonText="Update" onSave={update} />;
}
