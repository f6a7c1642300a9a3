import type { DocChange } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, isTimestamp } from './doc_values';
import { valueEquals } from '../store/value_equals';
import { cents } from './money';
import type { MoveContext } from './move_context';
import { isCardOrder } from './card_order_move';

const ORDER_KEYS = ['buyer', 'product', 'quantity', 'subtotal', 'date', 'paymentId'];
const COPIED = ['product', 'quantity', 'subtotal'];

/**
 * Whether a new order line copies the member's cart line of the same id, and is paid: by the
 * card payment it names, or, without one, by a subtotal the wallet brought down to 0.
 */
export function isOrderLine(order: DocChange, ctx: MoveContext): boolean {
  const data = order.after;
  if (order.before !== null || data === null) return false;
  if (!hasOnlyKeys(data, ORDER_KEYS) || !isRef(data.buyer, ctx.me)) return false;
  if (!isTimestamp(data.date)) return false;
  const line = ctx.batch.stored(`sub_products/${order.id}`);
  if (line === null || !isRef(line.user, ctx.me)) return false;
  for (const key of COPIED) {
    if (!Object.hasOwn(data, key) || !Object.hasOwn(line, key)) return false;
  }
  if (!valueEquals(data.product, line.product)) return false;
  if (amountAt(data, 'quantity') !== amountAt(line, 'quantity')) return false;
  if (amountAt(data, 'subtotal') !== amountAt(line, 'subtotal')) return false;
  if (Object.hasOwn(data, 'paymentId')) {
    return typeof data.paymentId === 'string' && isCardOrder(ctx, data.paymentId);
  }
  return cents(amountAt(data, 'subtotal')) === 0;
}
