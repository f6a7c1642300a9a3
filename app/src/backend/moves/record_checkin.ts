import { LAST_CHECKIN_KEY } from '@dorvane/protocol';
import { db } from '../../platform';
import {
  doc,
  increment,
  serverTimestamp,
  writeBatch,
  type DocumentReference,
} from '../../platform/db';
import { CheckinsRecord, createCheckinsRecordData } from '../schema/checkins_record';
import { createUserStruct } from '../schema/structs/user_struct';
import { UsersRecord } from '../schema/users_record';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveOk, runMove, type MoveResult } from './move_result';

/** The points of the day's first check-in. */
const CHECKIN_REWARD = 20;

interface CheckinToRecord {
  /** The signed-in member's users document. */
  member: DocumentReference;
  /**
   * The member's cached record: its daily counter decides the reward; name, photo and past-due
   * text are copied, as the server takes only the stored ones. Before it has arrived the stored
   * record is read in its place.
   */
  record: UsersRecord | undefined;
  /** The class as stored, such as "Workout" for the row "Workout/Gym". */
  checkinClass: string;
}

interface RecordedCheckin {
  /** Whether the check-in earned the day's points. */
  rewarded: boolean;
  checkin: DocumentReference;
}

/**
 * Records one check-in: the member's counters and a new `checkins` document in one batch,
 * so that points are never raised without their check-in. The day's first check-in (the
 * daily counter below 1, decided before anything is written) earns 20 points. Both times are
 * the server's, so a phone whose clock is off checks in at the right time.
 */
export async function recordCheckin(
  checkin: CheckinToRecord,
): Promise<MoveResult<RecordedCheckin>> {
  const { member } = checkin;
  // Without the cached record the counter would read 0 and claim the day's points again.
  const read = checkin.record
    ? moveOk(checkin.record)
    : await runMove(() => UsersRecord.getDocumentOnce(member));
  if (!read.ok) return read;
  const record = read.value;
  const rewarded = record.dailyCheckin < 1;
  const ref = doc(CheckinsRecord.collection);
  const usersUpdate = mapToFirestore({
    checkin_time: serverTimestamp(),
    daily_checkin: increment(1),
    ...(rewarded
      ? { rewards_total: increment(CHECKIN_REWARD), checkin_rewards: increment(CHECKIN_REWARD) }
      : {}),
    [LAST_CHECKIN_KEY]: ref.id,
  });
  const data = createCheckinsRecordData({
    checkinClass: checkin.checkinClass,
    user: createUserStruct({
      fullName: record.fullName,
      isPastDue: record.isPastDue,
      photoUrl: record.photoUrl,
    }),
    userCheckins: member,
    checkinReward: rewarded ? CHECKIN_REWARD : null,
  });
  const batch = writeBatch(db);
  batch.update(member, usersUpdate);
  batch.set(ref, { ...data, checkinTime: serverTimestamp() });
  const committed = await runMove(() => batch.commit());
  return committed.ok ? moveOk({ rewarded, checkin: ref }) : committed;
}
