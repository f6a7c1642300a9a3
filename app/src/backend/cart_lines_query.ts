import { query, where, type DocumentReference } from '../platform/db';
import type { QueryBuilder } from './query_runners';

/** Narrows a `sub_products` query to the member's cart lines; no order, no limit. */
export function cartLinesQuery(member: DocumentReference): QueryBuilder {
  return (q) => query(q, where('user', '==', member));
}
