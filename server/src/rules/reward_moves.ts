import type { DocData } from '@dorvane/protocol';
import type { BatchView, DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt, numberOf } from './doc_values';

const REFERRAL_LIMIT = 5;

interface Reward {
  /** The reward's `pointTitle` in `pointValues`. */
  title: string;
  /** The member's counter of this reward. */
  counter: string;
  /** Whether the stored and new counter values are a claim within the reward's limit. */
  claim(before: number, after: number): boolean;
}

const REWARDS: Reward[] = [
  {
    title: 'Referral',
    counter: 'referal_count',
    claim: (before, after) => before < REFERRAL_LIMIT && after === before + 1,
  },
  {
    title: 'Review',
    counter: 'review_points',
    claim: (before, after) => before === 0 && after === 1,
  },
  {
    title: 'Instagram',
    counter: 'insta_post',
    claim: (before, after) => before === 0 && after === 1,
  },
];

/** The stored points of a reward: the first `pointValues` document of its title, as the app reads it. */
function pointValue(batch: BatchView, title: string): number | undefined {
  const [doc] = batch.query({
    collection: 'pointValues',
    filters: [{ field: ['pointTitle'], op: '==', value: title }],
    orderBy: [],
    limit: 1,
  });
  if (doc === undefined) return undefined;
  return Object.hasOwn(doc, 'pointValue') ? numberOf(doc.pointValue) : 0;
}

function claims(reward: Reward, before: DocData, after: DocData, batch: BatchView): boolean {
  const changed = changedKeys(before, after);
  if (!changed.includes(reward.counter)) return false;
  if (!changed.every((key) => key === reward.counter || key === 'rewards_total')) return false;
  if (!reward.claim(amountAt(before, reward.counter), amountAt(after, reward.counter))) {
    return false;
  }
  const value = pointValue(batch, reward.title);
  const added = amountAt(after, 'rewards_total') - amountAt(before, 'rewards_total');
  return value !== undefined && added === value;
}

/** Whether the change credits the referral, review or Instagram reward within its limit. */
export function isRewardClaim(user: DocChange, batch: BatchView): boolean {
  const { before, after } = user;
  if (before === null || after === null) return false;
  return REWARDS.some((reward) => claims(reward, before, after, batch));
}
