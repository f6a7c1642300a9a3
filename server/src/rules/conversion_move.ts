import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt } from './doc_values';
import { cents } from './money';

/**
 * Whether the change turns p points into p cents of wallet money: `rewards_total` down by a
 * whole p of at least 1 and never below 0, `walletAmount` up by exactly p × 0.01.
 */
export function isConversion(user: DocChange): boolean {
  const { before, after } = user;
  if (before === null || after === null) return false;
  const changed = changedKeys(before, after);
  if (changed.length !== 2 || !changed.includes('rewards_total')) return false;
  if (!changed.includes('walletAmount')) return false;
  const points = amountAt(before, 'rewards_total') - amountAt(after, 'rewards_total');
  if (!Number.isInteger(points) || points < 1 || amountAt(after, 'rewards_total') < 0) {
    return false;
  }
  return cents(amountAt(after, 'walletAmount') - amountAt(before, 'walletAmount')) === points;
}
