/*
 * Names places in a database and describes queries over them, without reading or writing anything.
 * The functions collection and doc split the given paths, join them onto a parent and check the
 * number of segments before they build a reference. Names alternate between collection and
 * document, so an odd count is a collection and an even count a document. A collection reference
 * is itself a query with no filters or order, which lets it serve as the base for narrower ones.
 */
import { autoId } from './auto_id';
import type { DbBackend } from './db_backend';
import { DbError } from './db_error';
import type { DocumentSnapshot } from './snapshots';

/** A database: the handle that references and queries belong to. */
export class Db {
  constructor(readonly backend: DbBackend) {}
}

function splitPath(path: string): string[] {
  // Extra slashes are dropped, so "/users//x/" gives "users" and "x". A path with nothing left is
  // refused.
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0) throw new DbError('invalid-argument', 'Empty path');
  return segments;
}

/**
 * Each further piece may hold slashes of its own: "users" with ["a/visits", "b"] gives four
 * segments. An empty piece throws, as splitPath refuses it.
 */
function joinPath(base: string, more: string[]): string[] {
  return [...splitPath(base), ...more.flatMap(splitPath)];
}

export type WhereFilterOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

interface QueryFilter {
  field: string[];
  op: WhereFilterOp;
  value: unknown;
}

interface QueryOrder {
  field: string[];
  dir: OrderByDirection;
}

interface QueryStart {
  snapshot: DocumentSnapshot;
  inclusive: boolean;
}

/** The parts of a query, as plain data. */
export interface QueryParts {
  filters: readonly QueryFilter[];
  orderBy: readonly QueryOrder[];
  limit?: number;
  start?: QueryStart;
}

/** A query over one collection. */
export class Query {
  readonly type: 'query' | 'collection' = 'query';
  constructor(
    readonly db: Db,
    /** Path of the collection, such as "checkins". */
    readonly collectionPath: string,
    readonly parts: QueryParts,
  ) {}
}

export class CollectionReference extends Query {
  override readonly type = 'collection';
  constructor(db: Db, path: string) {
    super(db, path, { filters: [], orderBy: [] });
  }

  get id(): string {
    const segments = this.collectionPath.split('/');
    return segments[segments.length - 1];
  }

  get path(): string {
    return this.collectionPath;
  }

  /** The document that holds this collection, or null for a top-level one. */
  get parent(): DocumentReference | null {
    const segments = this.collectionPath.split('/');
    // Only one segment means there is no document above; otherwise dropping the last name leaves
    // the path of the holder, "users/a" for "users/a/visits".
    if (segments.length === 1) return null;
    return new DocumentReference(this.db, segments.slice(0, -1).join('/'));
  }

  isEqual(other: unknown): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }

  override toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export class DocumentReference {
  readonly type = 'document';
  constructor(
    readonly db: Db,
    readonly path: string,
  ) {}

  get id(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 1];
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.db, this.path.split('/').slice(0, -1).join('/'));
  }

  isEqual(other: unknown): boolean {
    // Compares the path alone, so references made from different Db objects are equal when their
    // paths match.
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export function collection(
  parent: Db | DocumentReference,
  path: string,
  ...more: string[]
): CollectionReference {
  const db = parent instanceof Db ? parent : parent.db;
  const base = parent instanceof Db ? [] : splitPath(parent.path);
  const segments = [...base, ...joinPath(path, more)];
  if (segments.length % 2 !== 1) {
    throw new DbError('invalid-argument', `Not a collection path: ${segments.join('/')}`);
  }
  return new CollectionReference(db, segments.join('/'));
}

/** A document by path, or a new document with an automatic id in a collection. */
export function doc(parent: Db, path: string, ...more: string[]): DocumentReference;
export function doc(parent: CollectionReference, id?: string, ...more: string[]): DocumentReference;
export function doc(
  parent: Db | CollectionReference,
  path?: string,
  ...more: string[]
): DocumentReference {
  if (parent instanceof Db) {
    // A missing path becomes empty text, which joinPath then refuses.
    const segments = joinPath(path ?? '', more);
    if (segments.length % 2 !== 0) {
      throw new DbError('invalid-argument', `Not a document path: ${segments.join('/')}`);
    }
    return new DocumentReference(parent, segments.join('/'));
  }
  // An id is generated only when the path is undefined; empty text still throws. With further
  // pieces the result lies deeper: "users" with "a", "visits" and "b" gives "users/a/visits/b".
  const segments = [...splitPath(parent.path), ...joinPath(path ?? autoId(), more)];
  if (segments.length % 2 !== 0) {
    throw new DbError('invalid-argument', `Not a document path: ${segments.join('/')}`);
  }
  return new DocumentReference(parent.db, segments.join('/'));
}

/**
 * Lists are compared item by item and in order, dates by their time, and objects with an isEqual
 * method by asking them. What remains is equal only when it is the very same value, so NaN does
 * not equal NaN.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (a !== null && typeof a === 'object' && 'isEqual' in a && typeof a.isEqual === 'function') {
    return (a as { isEqual(other: unknown): boolean }).isEqual(b);
  }
  return false;
}

/**
 * Whether two queries address the same collection with the same filters, order, limit and
 * start (the same document snapshot), as Firestore's queryEqual.
 */
export function queryEqual(a: Query, b: Query): boolean {
  if (a.db !== b.db || a.collectionPath !== b.collectionPath) return false;
  const [x, y] = [a.parts, b.parts];
  // Field paths made by splitting at dots have no dot inside a segment, so joining them again
  // cannot make two different paths look alike.
  const samePath = (p: readonly string[], q: readonly string[]) => p.join('.') === q.join('.');
  return (
    x.limit === y.limit &&
    x.start?.snapshot === y.start?.snapshot &&
    x.start?.inclusive === y.start?.inclusive &&
    x.filters.length === y.filters.length &&
    x.filters.every(
      (f, i) =>
        samePath(f.field, y.filters[i].field) &&
        f.op === y.filters[i].op &&
        sameValue(f.value, y.filters[i].value),
    ) &&
    x.orderBy.length === y.orderBy.length &&
    x.orderBy.every((o, i) => samePath(o.field, y.orderBy[i].field) && o.dir === y.orderBy[i].dir)
  );
}
