import { updateDoc, type DocumentReference } from '../../platform/db';
import { createScheduleRecordData } from '../schema/schedule_record';
import { classValuesFault, type ClassValues } from './class_values';
import { moveFailed, runMove, type MoveResult } from './move_result';

/** Staff change the given keys of a class; the other keys stay as stored. */
export async function updateClass(
  scheduleClass: DocumentReference,
  changes: Partial<ClassValues>,
): Promise<MoveResult> {
  const fault = classValuesFault(changes);
  if (fault) return moveFailed(fault);
  const data = createScheduleRecordData(changes);
  if (Object.keys(data).length === 0) return moveFailed('Nothing to change');
  return runMove(() => updateDoc(scheduleClass, data));
}
