import { doc, setDoc, type DocumentReference } from '../../platform/db';
import { ScheduleRecord, createScheduleRecordData } from '../schema/schedule_record';
import { classValuesFault, type ClassValues } from './class_values';
import { moveFailed, runMove, type MoveResult } from './move_result';

/** Staff add a class to the schedule: one new `schedule` document with an automatic id. */
export async function createClass(values: ClassValues): Promise<MoveResult<DocumentReference>> {
  const fault = classValuesFault(values);
  if (fault) return moveFailed(fault);
  const reference = doc(ScheduleRecord.collection);
  return runMove(async () => {
    await setDoc(reference, createScheduleRecordData(values));
    return reference;
  });
}
