import { LAST_CHECKIN_KEY, type DocData } from '@dorvane/protocol';
import { changedKeys, type DocChange } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, isServerTime, mapOf, textAt } from './doc_values';
import type { MoveContext } from './move_context';

const CHECKIN_REWARD = 20;
/** Far more check-ins than a day of classes; the nightly reset starts the count again. */
export const MAX_CHECKINS_PER_DAY = 30;
/** Longer than any class name of the schedule. */
const MAX_CLASS_TEXT = 200;
const USER_KEYS = [
  'checkin_time',
  'daily_checkin',
  'rewards_total',
  'checkin_rewards',
  LAST_CHECKIN_KEY,
];
const CHECKIN_KEYS = ['userCheckins', 'checkinTime', 'checkinReward', 'checkinClass', 'user'];
/** The member's copy in a check-in: what the front desk shows, as stored on the member's record. */
const COPIED_KEYS = ['full_name', 'photo_url', 'isPastDue'];

/** How the member's document changes in a check-in: with or without the reward, or not at all. */
function checkInKind(before: DocData, after: DocData, now: number): 'rewarded' | 'plain' | null {
  const changed = changedKeys(before, after);
  if (!changed.every((key) => USER_KEYS.includes(key))) return null;
  // Made now: the time is the commit's server timestamp, whatever the phone's clock says.
  if (!isServerTime(after.checkin_time, now)) return null;
  const daily = amountAt(before, 'daily_checkin');
  if (amountAt(after, 'daily_checkin') !== daily + 1 || daily >= MAX_CHECKINS_PER_DAY) return null;
  const points = amountAt(after, 'rewards_total') - amountAt(before, 'rewards_total');
  const checkinPoints = amountAt(after, 'checkin_rewards') - amountAt(before, 'checkin_rewards');
  if (points === 0 && checkinPoints === 0) return 'plain';
  // The reward goes by the stored counter, not by what the phone last saw.
  if (points === CHECKIN_REWARD && checkinPoints === CHECKIN_REWARD && daily < 1) {
    return 'rewarded';
  }
  return null;
}

/** The copy holds exactly the stored name, photo and missed-payment mark (absent ones as ""). */
function isMemberCopy(copy: DocData | undefined, stored: DocData): boolean {
  if (copy === undefined || Object.keys(copy).length !== COPIED_KEYS.length) return false;
  return COPIED_KEYS.every((key) => Object.hasOwn(copy, key) && copy[key] === textAt(stored, key));
}

function checkinDocumentFits(
  checkin: DocChange,
  kind: 'rewarded' | 'plain',
  user: { before: DocData; after: DocData },
  ctx: MoveContext,
): boolean {
  const data = checkin.after!;
  const stored = user.before;
  // The member's record names it, as Firestore's rules find it.
  if (user.after[LAST_CHECKIN_KEY] !== checkin.id) return false;
  if (!hasOnlyKeys(data, CHECKIN_KEYS)) return false;
  if (!isRef(data.userCheckins, ctx.me)) return false;
  if (!isServerTime(data.checkinTime, ctx.now)) return false;
  if (typeof data.checkinClass !== 'string' || data.checkinClass.length > MAX_CLASS_TEXT) {
    return false;
  }
  // The front desk shows this copy, with the missed-payment mark.
  if (!isMemberCopy(mapOf(data.user), stored)) return false;
  return kind === 'rewarded'
    ? amountAt(data, 'checkinReward') === CHECKIN_REWARD
    : !Object.hasOwn(data, 'checkinReward');
}

/**
 * Whether the commit is one check-in of the member: the counter +1 at the server's time, the
 * reward only while the stored counter is below 1, and exactly one new `checkins` document to
 * match, which the member's record names.
 */
export function isCheckIn(ctx: MoveContext): boolean {
  const user = ctx.batch.change(ctx.me);
  if (!user || user.before === null || user.after === null) return false;
  const kind = checkInKind(user.before, user.after, ctx.now);
  if (kind === null) return false;
  const checkins = ctx.batch.inCollection('checkins');
  return (
    checkins.length === 1 &&
    checkins[0].before === null &&
    checkins[0].after !== null &&
    checkinDocumentFits(checkins[0], kind, { before: user.before, after: user.after }, ctx)
  );
}
