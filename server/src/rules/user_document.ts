import { KEPT_MEMBER_KEYS, KEPT_WITH_ACCOUNT, type DocData, type Value } from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys, type BatchView } from './batch_view';
import { isCheckIn } from './check_in_move';
import { isConversion } from './conversion_move';
import { isCount, isTimestamp, numberOf } from './doc_values';
import type { MoveContext } from './move_context';
import { valueEquals } from '../store/value_equals';
import { isRewardClaim } from './reward_moves';

/** Written by the gym server's admin command only, also for staff. */
export const PROTECTED_USER_KEYS = ['admin', 'isPastDue'];
/** Texts a member may change on their own document. */
const PROFILE_KEYS = ['email', 'full_name', 'phone_number', 'photo_url', 'display_name'];
/** Longer than any name, address or download URL; a check-in copies two of them. */
const MAX_PROFILE_TEXT = 2048;
/** What the console changes on a member's record: name, e-mail, photo, points, daily counter. */
const CONSOLE_TEXT_KEYS = ['full_name', 'email', 'photo_url'];
/** Points are whole (staff may take a member below 0); the day's count is at least 0. */
const CONSOLE_NUMBER_KEYS: Record<string, (value: Value | undefined) => boolean> = {
  rewards_total: (value) => Number.isSafeInteger(numberOf(value)),
  daily_checkin: isCount,
};
export { KEPT_MEMBER_KEYS };

function isProfileText(value: unknown): boolean {
  return typeof value === 'string' && value.length <= MAX_PROFILE_TEXT;
}

/**
 * What the user creation writes: the sign-in identity, no balances, counters or flags; and
 * when the account's record was removed before, the keys kept from it, as kept.
 */
function isStartingDocument(id: string, data: DocData, kept: DocData | null): boolean {
  if (data.uid !== id) return false;
  if (kept !== null && !sameKeptKeys(data, kept)) return false;
  return Object.entries(data).every(([key, value]) => {
    if (key === 'uid') return value === id;
    if (key === 'created_time') return isTimestamp(value);
    if (kept !== null && (KEPT_WITH_ACCOUNT as readonly string[]).includes(key)) return true;
    return PROFILE_KEYS.includes(key) && isProfileText(value);
  });
}

/**
 * Whether a document holds exactly these kept keys (absent where absent); numbers compare by
 * value, as Firestore's rules compare them, since a phone writes back an integer it read.
 */
function sameKeptKeys(data: DocData, kept: DocData): boolean {
  return KEPT_WITH_ACCOUNT.every((key) => {
    const [a, b] = [data[key], kept[key]];
    if (a === undefined || b === undefined) return a === b;
    const [x, y] = [numberOf(a), numberOf(b)];
    return x !== undefined || y !== undefined ? x === y : valueEquals(a, b);
  });
}

/** The account's kept keys: `kept_member_keys/<uid>`. */
function keptCopyPath(uid: string): string {
  return `${KEPT_MEMBER_KEYS}/${uid}`;
}

/**
 * Whether the commit writes the member's kept copy as it must: only with the removal of
 * the member's own record, holding that record's kept keys and nothing else.
 */
export function isKeptCopy(copy: DocChange, ctx: MoveContext): boolean {
  if (copy.path !== keptCopyPath(ctx.uid) || copy.after === null) return false;
  const record = ctx.batch.change(ctx.me);
  if (!record || record.before === null || record.after !== null) return false;
  return (
    Object.keys(copy.after).every((key) =>
      (KEPT_WITH_ACCOUNT as readonly string[]).includes(key),
    ) && sameKeptKeys(copy.after, record.before)
  );
}

/** Whether a removal of a stored record keeps its keys for the account in the same commit. */
function keepsItsKeys(user: DocChange, batch: BatchView): boolean {
  const copy = batch.change(keptCopyPath(user.id));
  return copy?.after != null && user.before !== null && sameKeptKeys(copy.after, user.before);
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
  if (after === null) return before === null || (own && keepsItsKeys(user, ctx.batch));
  // A query on `uid` finds a member's document, so `uid` names the document's own id.
  if (Object.hasOwn(after, 'uid') && after.uid !== user.id) return false;
  if (before === null) {
    return own && isStartingDocument(user.id, after, ctx.batch.stored(keptCopyPath(user.id)));
  }
  if (changedKeys(before, after).some((key) => PROTECTED_USER_KEYS.includes(key))) return false;
  if (staff && isConsoleChange(before, after)) return true;
  if (!own) return false;
  return isProfileChange(before, after) || isMove(user, ctx);
}
