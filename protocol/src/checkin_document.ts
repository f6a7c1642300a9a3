/**
 * The id of a check-in's `checkins` document: the member's uid and the millisecond of the
 * `checkin_time` the same batch writes on the member's document, so that Firestore's rules
 * can find the one document that goes with the member's change.
 */
export function checkinDocumentId(uid: string, checkinTimeMillis: number): string {
  return `${uid}_${checkinTimeMillis}`;
}
