import { int, ref, toCents, type DocData, type Value } from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import { numberOf } from '../rules/doc_values';
import { valueEquals } from '../store/value_equals';

/** One of a member's cart lines as a payment takes it. */
export interface CartLine {
  /** The line's document id. */
  id: string;
  /** The stored values an order copies. */
  product: Value;
  quantity: Value;
  /** The stored value, copied into the order. */
  subtotal: Value;
  subtotalCents: number;
}

/** The member's cart lines in document-id order, the order the app lists them in. */
export function memberCart(store: DocumentStore, uid: string): CartLine[] {
  const docs = store.query({
    collection: 'sub_products',
    filters: [{ field: ['user'], op: '==', value: ref(`users/${uid}`) }],
    orderBy: [],
  });
  return docs
    .filter((doc) => doc.data !== undefined)
    .map((doc) => lineOf(doc.path.split('/')[1], doc.data!))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

function lineOf(id: string, data: DocData): CartLine {
  return {
    id,
    product: data.product ?? null,
    quantity: data.quantity ?? int(0),
    subtotal: data.subtotal ?? int(0),
    subtotalCents: toCents(numberOf(data.subtotal) ?? 0),
  };
}

/**
 * Whether every one of these lines still stands in the member's cart as it was (same product,
 * quantity and subtotal): what a payment for them may still turn into their order.
 */
export function stillInCart(
  store: DocumentStore,
  uid: string,
  lines: readonly CartLine[],
): boolean {
  const now = new Map(memberCart(store, uid).map((line) => [line.id, line]));
  return lines.every((line) => {
    const stored = now.get(line.id);
    return (
      stored !== undefined &&
      valueEquals(stored.product, line.product) &&
      valueEquals(stored.quantity, line.quantity) &&
      valueEquals(stored.subtotal, line.subtotal)
    );
  });
}
