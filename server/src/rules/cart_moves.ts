import type { DocData } from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, numberOf, refPath } from './doc_values';
import { cents } from './money';
import type { MoveContext } from './move_context';
import { isWalletPayment, walletLowering } from './wallet_payment_move';

const LINE_KEYS = ['product', 'quantity', 'subtotal', 'user'];

/** The stored price of a line's product in cents (0 without one); null when there is no product. */
function priceCents(line: DocData, ctx: MoveContext): number | null {
  const path = refPath(line.product);
  if (path === undefined || !/^products\/[^/]+$/.test(path)) return null;
  const product = ctx.batch.stored(path);
  return product === null ? null : cents(amountAt(product, 'product_price'));
}

/**
 * Whether a change of the member's cart line is one of the cart's moves: a new line of one
 * product at its price, plus or minus one at the price, a delete, or a wallet payment.
 */
export function isCartMove(line: DocChange, ctx: MoveContext): boolean {
  const { before, after } = line;
  if (after === null) return true;
  if (!hasOnlyKeys(after, LINE_KEYS) || !isRef(after.user, ctx.me)) return false;
  if (numberOf(after.subtotal) === undefined) return false;
  const price = priceCents(after, ctx);
  if (before === null) {
    return (
      price !== null &&
      amountAt(after, 'quantity') === 1 &&
      cents(amountAt(after, 'subtotal')) === price
    );
  }
  const changed = changedKeys(before, after);
  if (changed.includes('product')) return false;
  if (changed.every((key) => key === 'user')) return true;
  if (walletLowering(line) !== null) return isWalletPayment(ctx);
  if (price === null) return false;
  const quantity = amountAt(before, 'quantity');
  const old = cents(amountAt(before, 'subtotal'));
  const now = cents(amountAt(after, 'subtotal'));
  switch (amountAt(after, 'quantity') - quantity) {
    case 1:
      return now === old + price;
    case -1:
      return quantity >= 2 && now === (old > 0 ? Math.max(0, old - price) : old);
    default:
      return false;
  }
}
