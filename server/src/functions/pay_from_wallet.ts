import {
  CART_EMPTY,
  MAX_PAID_LINES,
  TOO_MANY_LINES,
  centsToDollars,
  double,
  planWalletPayment,
  toCents,
  type Write,
} from '@dorvane/protocol';
import { memberCart } from '../orders/member_cart';
import { orderWrites } from '../orders/order_writes';
import { amountAt } from '../rules/doc_values';
import type { DocumentStore } from '../store/document_store';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

function refuse(error: string) {
  return { success: false, error };
}

/**
 * Pays the calling member's cart from their wallet, judged on the stored documents alone:
 * the wallet goes to the lines in order until it is used up, and goes down by what it paid.
 * When nothing is left to pay the lines become the member's order (no points) in the same
 * commit, so a wallet that paid never leaves its order unrecorded.
 */
export function payFromWallet(deps: { store: DocumentStore; now: () => Date }): CallableFunction {
  return (_data, { auth }) => {
    if (!auth) throw new HttpsError('unauthenticated', 'Sign in to pay.');
    const { store } = deps;
    const me = `users/${auth.uid}`;
    const member = store.get(me);
    if (!member.exists) return refuse('Your member record is missing.');
    const lines = memberCart(store, auth.uid);
    if (lines.length === 0) return refuse(CART_EMPTY);
    if (lines.length > MAX_PAID_LINES) return refuse(TOO_MANY_LINES);
    const stored = amountAt(member.data ?? null, 'walletAmount');
    const walletCents = Number.isFinite(stored) ? toCents(stored) : 0;
    const plan = planWalletPayment(
      lines.map((line) => line.subtotalCents),
      walletCents,
    );
    const after = lines.map((line) => ({ ...line }));
    const writes: Write[] = [];
    for (const { index, subtotalCents } of plan.lowered) {
      after[index].subtotal = double(centsToDollars(subtotalCents));
      after[index].subtotalCents = subtotalCents;
      writes.push({
        op: 'update',
        path: `sub_products/${after[index].id}`,
        fields: [[['subtotal'], after[index].subtotal]],
      });
    }
    const walletLeft = walletCents - plan.usedCents;
    if (plan.usedCents > 0) {
      writes.push({
        op: 'update',
        path: me,
        fields: [[['walletAmount'], double(centsToDollars(walletLeft))]],
      });
    }
    const covered = plan.remainderCents <= 0;
    // The lines leave the cart as the order: no lowering of them is written first.
    const commit = covered
      ? [
          ...writes.filter((write) => write.path === me),
          ...orderWrites(auth.uid, after, deps.now(), () => store.newId()),
        ]
      : writes;
    if (commit.length > 0) store.commit(commit);
    return {
      success: true,
      walletCents: walletLeft,
      usedCents: plan.usedCents,
      remainderCents: plan.remainderCents,
      ordered: covered ? after.map((line) => line.id) : [],
    };
  };
}
