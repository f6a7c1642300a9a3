/*
 * Compares and hashes check-ins by their values, where the record's own `equals` goes by document
 * path. Both operations start from `fieldsOf`, which keeps them on the same five values.
 */
import type { CheckinsRecord } from './checkins_record';
import { hashList } from './record_hash';
import { UserStruct } from './structs/user_struct';

type Fields = [string | undefined, number | undefined, number, string, UserStruct];

/**
 * The reference becomes its path and the time its milliseconds, since two objects would compare by
 * identity. A null record gives the same fields as a record with nothing set, so those two count
 * as equal.
 */
function fieldsOf(record: CheckinsRecord | null | undefined): Fields {
  return [
    record?.userCheckins?.path,
    record?.checkinTime?.getTime(),
    record?.checkinReward ?? 0,
    record?.checkinClass ?? '',
    record?.user ?? UserStruct.fromMap({}),
  ];
}

/** Element equality for lists of check-ins: equal when their five values are equal. */
export const CheckinsRecordDocumentEquality = {
  equals(a: CheckinsRecord | null | undefined, b: CheckinsRecord | null | undefined): boolean {
    const [refA, timeA, rewardA, classA, userA] = fieldsOf(a);
    const [refB, timeB, rewardB, classB, userB] = fieldsOf(b);
    return (
      refA === refB &&
      timeA === timeB &&
      rewardA === rewardB &&
      classA === classB &&
      userA.equals(userB)
    );
  },

  hash(record: CheckinsRecord | null | undefined): number {
    // Hashes the whole tuple, so a field added to it must also be compared in `equals`.
    return hashList(fieldsOf(record));
  },

  /** True when two lists hold equal check-ins in the same order. */
  listEquals(
    a: readonly CheckinsRecord[] | null | undefined,
    b: readonly CheckinsRecord[] | null | undefined,
  ): boolean {
    // Two nulls are equal here, but null and undefined are not.
    if (a === b) return true;
    if (!a || !b || a.length !== b.length) return false;
    return a.every((record, i) => CheckinsRecordDocumentEquality.equals(record, b[i]));
  },
};
