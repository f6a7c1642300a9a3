import { type DocData, type Value, type Write, type WriteValue } from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { isCheckIn } from './check_in_move';
import { isConversion } from './conversion_move';
import { isCount, isTimestamp, numberOf } from './doc_values';
import type { MoveContext } from './move_context';
import { isRewardClaim } from './reward_moves';

/** Written by the gym server's admin command only, also for staff. */
export const PROTECTED_USER_KEYS = ['admin', 'isPastDue'];
/** Texts a member may change on their own document. */
const PROFILE_KEYS = ['email', 'full_name', 'phone_number', 'photo_url', 'display_name'];
/** Longer than any name, address or download URL; a check-in copies two of them. */
export const MAX_PROFILE_TEXT = 2048;
/** What the console changes on a member's record: name, e-mail, photo, points, daily counter. */
const CONSOLE_TEXT_KEYS = ['full_name', 'email', 'photo_url'];
/** Points are whole (staff may take a member below 0); the day's count is at least 0. */
const CONSOLE_NUMBER_KEYS: Record<string, (value: Value | undefined) => boolean> = {
  rewards_total: (value) => Number.isSafeInteger(numberOf(value)),
  daily_checkin: isCount,
};
/**
 * Kept with the account when its record is removed and put back on the record made next:
 * one-time rewards stay claimed, the day's check-ins counted, and staff marks stay on.
 */
export const KEPT_WITH_ACCOUNT = [
  'referal_count',
  'review_points',
  'insta_post',
  'daily_checkin',
  ...PROTECTED_USER_KEYS,
];
/** Where the server keeps those keys while an account has no record; nobody reads it. */
export const KEPT_MEMBER_KEYS = 'kept_member_keys';

function isProfileText(value: unknown): boolean {
  return typeof value === 'string' && value.length <= MAX_PROFILE_TEXT;
}

/** What the user creation writes: the sign-in identity, no balances, counters or flags. */
function isStartingDocument(id: string, data: DocData): boolean {
  if (data.uid !== id) return false;
  return Object.entries(data).every(([key, value]) => {
    if (key === 'uid') return value === id;
    if (key === 'created_time') return isTimestamp(value);
    return PROFILE_KEYS.includes(key) && isProfileText(value);
  });
}

function isProfileChange(before: DocData, after: DocData): boolean {
  return changedKeys(before, after).every(
    (key) =>
      PROFILE_KEYS.includes(key) && (!Object.hasOwn(after, key) || isProfileText(after[key])),
  );
}

/** A change the staff console makes on a member's record. */
function isConsoleChange(before: DocData, after: DocData): boolean {
  return changedKeys(before, after).every((key) => {
    if (!Object.hasOwn(after, key)) return false;
    if (CONSOLE_TEXT_KEYS.includes(key)) return isProfileText(after[key]);
    return Object.hasOwn(CONSOLE_NUMBER_KEYS, key) && CONSOLE_NUMBER_KEYS[key](after[key]);
  });
}

/** The member moves that may change balances, counters or the wallet. */
function isMove(user: DocChange, ctx: MoveContext): boolean {
  return isCheckIn(ctx) || isConversion(user) || isRewardClaim(user, ctx.batch);
}

/**
 * Whether the commit's change of a `users` document is allowed: a member creates their own
 * document with starting values only, changes their profile texts, removes it, or changes
 * anything else only through one of the app's moves; staff also make the console's changes
 * on any member's record, and remove none but their own.
 */
export function userChangeAllowed(user: DocChange, ctx: MoveContext, staff: boolean): boolean {
  const { before, after } = user;
  const own = user.path === ctx.me;
  if (after === null) return own || before === null;
  if (changedKeys(before, after).some((key) => PROTECTED_USER_KEYS.includes(key))) return false;
  // A query on `uid` finds a member's document, so `uid` names the document's own id.
  if (Object.hasOwn(after, 'uid') && after.uid !== user.id) return false;
  if (before === null) return own && isStartingDocument(user.id, after);
  if (staff && isConsoleChange(before, after)) return true;
  if (!own) return false;
  return isProfileChange(before, after) || isMove(user, ctx);
}

function pick(data: DocData, keys: readonly string[]): DocData {
  return Object.fromEntries(
    keys.filter((key) => Object.hasOwn(data, key)).map((k) => [k, data[k]]),
  );
}

/**
 * The server's own writes that go with a member's removal or re-creation of their record: a
 * removal keeps the account's reward counters and marks (the member's cart lines stay, as
 * their other documents do); the record made next starts from those kept keys.
 */
export function accountKeeping(user: DocChange, ctx: MoveContext): Write[] {
  if (user.path !== ctx.me) return [];
  const kept = `${KEPT_MEMBER_KEYS}/${user.id}`;
  if (user.before !== null && user.after === null) {
    return [{ op: 'set', path: kept, data: pick(user.before, KEPT_WITH_ACCOUNT) }];
  }
  if (user.before === null && user.after !== null) {
    const keys = ctx.batch.stored(kept);
    if (keys === null) return [];
    const fields = Object.entries(keys).map(([key, value]): [string[], WriteValue] => [
      [key],
      value,
    ]);
    return [
      ...(fields.length > 0 ? [{ op: 'update' as const, path: user.path, fields }] : []),
      { op: 'delete', path: kept },
    ];
  }
  return [];
}
