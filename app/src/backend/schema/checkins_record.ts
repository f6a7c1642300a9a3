/*
 * Converts check-in documents into typed records and builds the maps for writing them. The
 * constructor reads the keys by kind and throws on a wrong one, while the getters supply defaults
 * for absent values. The nested member copy takes its own path through `UserStruct` in both
 * directions.
 */
import type { CollectionReference, DocumentReference, DocumentSnapshot } from '../../platform/db';
import {
  FirestoreRecord,
  readDate,
  readInt,
  readRef,
  readText,
  snapshotDataOf,
  type SnapshotData,
} from './firestore_record';
import { topCollection } from './record_streams';
import { addUserStructData, UserStruct } from './structs/user_struct';
import { mapToFirestore } from './util/firestore_util';
import { withoutNulls } from './without_nulls';

/** A document of `checkins`: one class check-in. */
export class CheckinsRecord extends FirestoreRecord {
  private readonly _userCheckins: DocumentReference | undefined;
  private readonly _checkinTime: Date | undefined;
  private readonly _checkinReward: number | undefined;
  private readonly _checkinClass: string | undefined;
  /**
   * Null when `maybeFromMap` yields no member copy; the getter then builds an empty one.
   */
  private readonly _user: UserStruct | null;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._userCheckins = readRef(data, 'userCheckins');
    this._checkinTime = readDate(data, 'checkinTime');
    // Whole numbers only: 20 passes, while 2.5 or 'twenty' throws and no record is made.
    this._checkinReward = readInt(data, 'checkinReward');
    this._checkinClass = readText(data, 'checkinClass');
    this._user = UserStruct.maybeFromMap(data['user']);
  }

  get userCheckins(): DocumentReference | undefined {
    return this._userCheckins;
  }

  /**
   * Stays undefined when absent, unlike the reward and class, which fall back to 0 and an empty
   * text.
   */
  get checkinTime(): Date | undefined {
    return this._checkinTime;
  }

  get checkinReward(): number {
    return this._checkinReward ?? 0;
  }

  get checkinClass(): string {
    return this._checkinClass ?? '';
  }

  /** The stored member copy, or an empty one. */
  get user(): UserStruct {
    return this._user ?? UserStruct.fromMap({});
  }

  protected get recordClassName(): string {
    return 'CheckinsRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('checkins');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): CheckinsRecord {
    return new CheckinsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}

/** The write map of a check-in; the member copy goes under "user" as one nested map. */
export function createCheckinsRecordData(
  values: {
    userCheckins?: DocumentReference | null;
    checkinTime?: Date | null;
    checkinReward?: number | null;
    checkinClass?: string | null;
    user?: UserStruct | null;
  } = {},
): Record<string, unknown> {
  const { userCheckins, checkinTime, checkinReward, checkinClass, user } = values;
  // The empty `user` map is a placeholder that the next step either fills or removes, so it must
  // not be returned as it is.
  const data = mapToFirestore(
    withoutNulls({ userCheckins, checkinTime, checkinReward, checkinClass, user: {} }),
  );
  // The member copy is added after `mapToFirestore` has run on the other values. Without a member
  // the key is deleted, so no empty map gets written under "user".
  if (user) addUserStructData(data, user, 'user');
  else delete data['user'];
  return data;
}
