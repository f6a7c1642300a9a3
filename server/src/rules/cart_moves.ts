import {
  isPrice,
  isWholeCents,
  steppedSubtotalCents,
  toCents,
  type DocData,
} from '@dorvane/protocol';
import type { DocChange } from './batch_view';
import { changedKeys } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, numberOf, refPath } from './doc_values';
import type { MoveContext } from './move_context';

const LINE_KEYS = ['product', 'quantity', 'subtotal', 'user'];

/** The stored price of a line's product in cents; null without a product or a sound price. */
function priceCents(line: DocData, ctx: MoveContext): number | null {
  const path = refPath(line.product);
  if (path === undefined || !/^products\/[^/]+$/.test(path)) return null;
  const product = ctx.batch.stored(path);
  if (product === null) return null;
  const price = amountAt(product, 'product_price');
  return isPrice(price) ? toCents(price) : null;
}

/**
 * Whether a change of the member's cart line is one of the cart's moves: a new line of one
 * product at its price, plus or minus one at the price, or a delete. Lowering a line to pay
 * for it is the server's own work (the wallet payment), never a member's write.
 */
export function isCartMove(line: DocChange, ctx: MoveContext): boolean {
  const { before, after } = line;
  if (after === null) return true;
  if (!hasOnlyKeys(after, LINE_KEYS) || !isRef(after.user, ctx.me)) return false;
  const subtotal = numberOf(after.subtotal);
  if (subtotal === undefined || !isWholeCents(subtotal)) return false;
  const price = priceCents(after, ctx);
  if (before === null) {
    return price !== null && amountAt(after, 'quantity') === 1 && toCents(subtotal) === price;
  }
  const changed = changedKeys(before, after);
  if (changed.includes('product')) return false;
  if (changed.every((key) => key === 'user')) return true;
  if (price === null) return false;
  const quantity = amountAt(before, 'quantity');
  const old = toCents(amountAt(before, 'subtotal'));
  const now = toCents(subtotal);
  switch (amountAt(after, 'quantity') - quantity) {
    case 1:
      return now === steppedSubtotalCents(old, price, 1);
    case -1:
      return quantity >= 2 && now === steppedSubtotalCents(old, price, -1);
    default:
      return false;
  }
}
