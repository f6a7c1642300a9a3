import type { DocData } from '@dorvane/protocol';
import { changedKeys } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, isTimestamp, mapOf } from './doc_values';
import type { MoveContext } from './move_context';

export const CHECKIN_REWARD = 20;
const USER_KEYS = ['checkin_time', 'daily_checkin', 'rewards_total', 'checkin_rewards'];
const CHECKIN_KEYS = ['userCheckins', 'checkinTime', 'checkinReward', 'checkinClass', 'user'];

/** How the member's document changes in a check-in: with or without the reward, or not at all. */
function checkInKind(before: DocData, after: DocData): 'rewarded' | 'plain' | null {
  const changed = changedKeys(before, after);
  if (!changed.every((key) => USER_KEYS.includes(key))) return null;
  if (!isTimestamp(after.checkin_time)) return null;
  const daily = amountAt(before, 'daily_checkin');
  if (amountAt(after, 'daily_checkin') !== daily + 1) return null;
  const points = amountAt(after, 'rewards_total') - amountAt(before, 'rewards_total');
  const checkinPoints = amountAt(after, 'checkin_rewards') - amountAt(before, 'checkin_rewards');
  if (points === 0 && checkinPoints === 0) return 'plain';
  // The reward goes by the stored counter, not by what the phone last saw.
  if (points === CHECKIN_REWARD && checkinPoints === CHECKIN_REWARD && daily < 1) {
    return 'rewarded';
  }
  return null;
}

function checkinDocumentFits(
  data: DocData,
  kind: 'rewarded' | 'plain',
  stored: DocData,
  ctx: MoveContext,
): boolean {
  if (!hasOnlyKeys(data, CHECKIN_KEYS)) return false;
  if (!isRef(data.userCheckins, ctx.me) || !isTimestamp(data.checkinTime)) return false;
  if (typeof data.checkinClass !== 'string') return false;
  // The front desk reads the missed-payment mark from this copy.
  const copy = mapOf(data.user);
  const pastDue = typeof stored.isPastDue === 'string' ? stored.isPastDue : '';
  if (copy === undefined || copy.isPastDue !== pastDue) return false;
  return kind === 'rewarded'
    ? amountAt(data, 'checkinReward') === CHECKIN_REWARD
    : !Object.hasOwn(data, 'checkinReward');
}

/**
 * Whether the commit is one check-in of the member: the counter +1 with the time, the reward
 * only while the stored counter is below 1, and exactly one new `checkins` document to match.
 */
export function isCheckIn(ctx: MoveContext): boolean {
  const user = ctx.batch.change(ctx.me);
  if (!user || user.before === null || user.after === null) return false;
  const kind = checkInKind(user.before, user.after);
  if (kind === null) return false;
  const checkins = ctx.batch.inCollection('checkins');
  return (
    checkins.length === 1 &&
    checkins[0].before === null &&
    checkins[0].after !== null &&
    checkinDocumentFits(checkins[0].after, kind, user.before, ctx)
  );
}
