/**
 * Where a member's kept keys wait while the account has no record: `kept_member_keys/<uid>`,
 * written in the batch that removes the record, read back by the record made next.
 */
export const KEPT_MEMBER_KEYS = 'kept_member_keys';

/**
 * What stays with the account when its record is removed, and must come back on the record
 * made next: the one-time rewards' counters, the day's check-ins and the staff marks.
 * Balances start again at 0.
 */
export const KEPT_WITH_ACCOUNT = [
  'referal_count',
  'review_points',
  'insta_post',
  'daily_checkin',
  'isPastDue',
  'admin',
] as const;

/** The kept keys a record holds (those it lacks left out). */
export function keptKeysOf<T>(record: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(
    KEPT_WITH_ACCOUNT.filter((key) => Object.hasOwn(record, key) && record[key] !== undefined).map(
      (key) => [key, record[key]],
    ),
  );
}
