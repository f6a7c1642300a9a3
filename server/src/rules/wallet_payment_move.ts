import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt } from './doc_values';
import { cents } from './money';
import type { MoveContext } from './move_context';

/**
 * The dollars by which a cart line change lowers the subtotal (by a cent at least) with the
 * quantity unchanged, as a wallet payment does; null for any other change.
 */
export function walletLowering(line: DocChange): number | null {
  const { before, after } = line;
  if (before === null || after === null) return null;
  if (amountAt(after, 'quantity') !== amountAt(before, 'quantity')) return null;
  const old = amountAt(before, 'subtotal');
  const now = amountAt(after, 'subtotal');
  if (!(now < old)) return null;
  return cents(old - now) >= 1 && cents(now) >= 0 ? old - now : null;
}

/**
 * Whether the commit pays from the wallet: `walletAmount` lowered, never below 0, by exactly
 * what the member's cart lines are lowered by in the same commit.
 */
export function isWalletPayment(ctx: MoveContext): boolean {
  const user = ctx.batch.change(ctx.me);
  if (!user || user.before === null || user.after === null) return false;
  const changed = changedKeys(user.before, user.after);
  if (changed.length !== 1 || changed[0] !== 'walletAmount') return false;
  const wallet = amountAt(user.after, 'walletAmount');
  const used = -cents(wallet - amountAt(user.before, 'walletAmount'));
  if (!(used > 0) || cents(wallet) < 0) return false;
  let lowered = 0;
  for (const line of ctx.batch.inCollection('sub_products')) {
    lowered += walletLowering(line) ?? 0;
  }
  return cents(lowered) === used;
}
