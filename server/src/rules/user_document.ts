import { isWholeCents, type DocData } from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { isCheckIn } from './check_in_move';
import { isConversion } from './conversion_move';
import { amountAt, isTimestamp } from './doc_values';
import type { MoveContext } from './move_context';
import { isRewardClaim } from './reward_moves';

/** Written by the gym server's admin command only, also for staff. */
export const PROTECTED_USER_KEYS = ['admin', 'isPastDue'];
/** Texts a member may change on their own document. */
const PROFILE_KEYS = ['email', 'full_name', 'phone_number', 'photo_url', 'display_name'];
/** What the user creation writes: the sign-in identity, no balances, counters or flags. */
function isStartingDocument(id: string, data: DocData): boolean {
  if (data.uid !== id) return false;
  return Object.entries(data).every(([key, value]) => {
    if (key === 'uid') return value === id;
    if (key === 'created_time') return isTimestamp(value);
    return PROFILE_KEYS.includes(key) && typeof value === 'string';
  });
}

function isProfileChange(before: DocData, after: DocData): boolean {
  return changedKeys(before, after).every(
    (key) =>
      PROFILE_KEYS.includes(key) && (!Object.hasOwn(after, key) || typeof after[key] === 'string'),
  );
}

/** Whether the balances staff change are whole: points an integer, the wallet whole cents >= 0. */
function hasWholeBalances(before: DocData | null, after: DocData): boolean {
  const changed = changedKeys(before, after);
  const points = amountAt(after, 'rewards_total');
  const wallet = amountAt(after, 'walletAmount');
  return (
    (!changed.includes('rewards_total') || Number.isSafeInteger(points)) &&
    (!changed.includes('walletAmount') || (isWholeCents(wallet) && wallet >= 0))
  );
}

/** The member moves that may change balances, counters or the wallet. */
function isMove(user: DocChange, ctx: MoveContext): boolean {
  return isCheckIn(ctx) || isConversion(user) || isRewardClaim(user, ctx.batch);
}

/**
 * Whether the commit's change of a `users` document is allowed: staff change any key but the
 * protected ones; a member creates their document with starting values only, changes their
 * profile texts, deletes it, or changes anything else only through one of the app's moves.
 */
export function userChangeAllowed(user: DocChange, ctx: MoveContext, staff: boolean): boolean {
  const { before, after } = user;
  if (after === null) return true;
  if (changedKeys(before, after).some((key) => PROTECTED_USER_KEYS.includes(key))) return false;
  // A query on `uid` finds a member's document, so `uid` names the document's own id.
  if (Object.hasOwn(after, 'uid') && after.uid !== user.id) return false;
  if (staff) return hasWholeBalances(before, after);
  if (before === null) return isStartingDocument(user.id, after);
  if (user.path !== ctx.me) return false;
  return isProfileChange(before, after) || isMove(user, ctx);
}
