import { isWholeCents, toCents } from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt } from './doc_values';

/**
 * Whether the change turns p points into p cents of wallet money: `rewards_total` down by a
 * whole p of at least 1 and never below 0, `walletAmount` up by exactly p cents, both whole.
 */
export function isConversion(user: DocChange): boolean {
  const { before, after } = user;
  if (before === null || after === null) return false;
  const changed = changedKeys(before, after);
  if (changed.length !== 2 || !changed.includes('rewards_total')) return false;
  if (!changed.includes('walletAmount')) return false;
  const left = amountAt(after, 'rewards_total');
  const points = amountAt(before, 'rewards_total') - left;
  if (!Number.isInteger(left) || !Number.isInteger(points) || points < 1 || left < 0) return false;
  const walletBefore = amountAt(before, 'walletAmount');
  const walletAfter = amountAt(after, 'walletAmount');
  // A wallet of broken cents (stored before amounts were checked) counts as it rounds.
  if (!isWholeCents(walletAfter) || !Number.isFinite(walletBefore)) return false;
  return toCents(walletAfter) - toCents(walletBefore) === points && walletAfter >= 0;
}
