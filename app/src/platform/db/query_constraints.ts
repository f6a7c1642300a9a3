/*
 * Builds queries from small functions that each take the parts so far and return a new copy with
 * one thing added. Arguments are checked when a constraint is created, so a bad filter throws
 * before any query exists. Nothing here runs a query.
 */
import { DbError } from './db_error';
import { Query, type OrderByDirection, type QueryParts, type WhereFilterOp } from './references';
import type { DocumentSnapshot } from './snapshots';

/** One part added to a query by `query(...)`. */
type QueryConstraint = (parts: QueryParts) => QueryParts;

/** A field path: a dotted text ("user.full_name") names a nested field. */
function fieldPath(field: string): string[] {
  const segments = field.split('.');
  // Catches an empty name as well as stray dots: "a..b" splits into "a", "" and "b".
  if (segments.some((s) => s === '')) throw new DbError('invalid-argument', `Bad field "${field}"`);
  return segments;
}

export function where(field: string, op: WhereFilterOp, value: unknown): QueryConstraint {
  const path = fieldPath(field);
  if (value === undefined) {
    throw new DbError('invalid-argument', `Filter on "${field}" has an undefined value`);
  }
  if (op === 'in' || op === 'not-in' || op === 'array-contains-any') {
    if (!Array.isArray(value) || value.length === 0 || value.length > 30) {
      throw new DbError('invalid-argument', `"${op}" takes a list of 1 to 30 values`);
    }
  }
  return (parts) => ({ ...parts, filters: [...parts.filters, { field: path, op, value }] });
}

export function orderBy(field: string, dir: OrderByDirection = 'asc'): QueryConstraint {
  const path = fieldPath(field);
  return (parts) => ({ ...parts, orderBy: [...parts.orderBy, { field: path, dir }] });
}

export function limit(n: number): QueryConstraint {
  if (!Number.isInteger(n) || n <= 0) {
    throw new DbError('invalid-argument', `limit takes a positive whole number, got ${n}`);
  }
  return (parts) => ({ ...parts, limit: n });
}

/** Starts after the given document (by the query's order values and its name). */
export function startAfter(snapshot: DocumentSnapshot): QueryConstraint {
  return (parts) => ({ ...parts, start: { snapshot, inclusive: false } });
}

/** Starts at the given document. */
export function startAt(snapshot: DocumentSnapshot): QueryConstraint {
  return (parts) => ({ ...parts, start: { snapshot, inclusive: true } });
}

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  // Constraints apply from left to right. Filters and orders add up, while a later limit or start
  // replaces the earlier one. The base query keeps its own parts, so it can be reused for several
  // queries.
  const parts = constraints.reduce((acc, constraint) => constraint(acc), base.parts);
  return new Query(base.db, base.collectionPath, parts);
}
