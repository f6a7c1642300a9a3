/*
 * Turns documents, writes and queries into tagged objects for sending, and turns received values
 * back into app objects. Plain data goes through encodeData and encodeValue, which call each other
 * down the nesting. Writes take a parallel pair, encodeWriteData and encodeWriteValue, because
 * only they accept field transforms such as increment. Decoding needs the Db as well, since a
 * reference travels as a bare path and has to be tied to a database again.
 */
import {
  decodeDouble,
  encodeDouble,
  type DocData,
  type QuerySpec,
  type Value,
  type Write,
  type WriteData,
  type WriteValue,
} from '@dorvane/protocol';
import type { Mutation } from '../db_backend';
import { DbError } from '../db_error';
import { FieldValue } from '../field_value';
import { type Db, DocumentReference, type Query } from '../references';
import type { DocumentData } from '../snapshots';
import { Bytes, GeoPoint, Timestamp } from '../values';

/** The app's values in the gym server's typed wire form, and back. */

function numberValue(n: number): Value {
  // Whole numbers within the safe range travel as int, so 20 becomes { int: 20 }. The rest, such
  // as 9.5, 2 ** 60 or NaN, goes through encodeDouble. Negative zero passes the integer test, so
  // it is singled out to take the double form too.
  return Number.isSafeInteger(n) && !Object.is(n, -0) ? { int: n } : { double: encodeDouble(n) };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
  );
}

function encodeValue(value: unknown): Value {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return numberValue(value);
  // The wire carries whole microseconds: 123_456_789 nanoseconds are sent as 123456 and come back
  // as 123_456_000.
  if (value instanceof Timestamp)
    return { ts: [value.seconds, Math.floor(value.nanoseconds / 1000)] };
  if (value instanceof Date) {
    const t = Timestamp.fromDate(value);
    return { ts: [t.seconds, Math.floor(t.nanoseconds / 1000)] };
  }
  if (value instanceof DocumentReference) return { ref: value.path };
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof Bytes) return { bytes: value.toBase64() };
  if (Array.isArray(value)) return { list: value.map(encodeValue) };
  if (isPlainObject(value)) return { map: encodeData(value) };
  // Class instances not handled above, undefined, and a FieldValue inside a list all end here,
  // because only objects with the plain prototype count as maps.
  throw new DbError('invalid-argument', `Unsupported value: ${String(value)}`);
}

function encodeData(data: Record<string, unknown>): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) out[key] = encodeValue(value);
  return out;
}

function encodeWriteValue(value: unknown): WriteValue {
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'serverTimestamp':
        return { transform: { op: 'serverTimestamp' } };
      case 'delete':
        return { transform: { op: 'delete' } };
      case 'increment': {
        const n = value.operand ?? 0;
        const by = numberValue(n) as { int: number } | { double: number };
        return { transform: { op: 'increment', by } };
      }
      case 'arrayUnion':
      case 'arrayRemove':
        return { transform: { op: value.kind, values: (value.elements ?? []).map(encodeValue) } };
    }
  }
  // Maps are walked here rather than in encodeValue, so that a transform nested in a map is still
  // found. Lists do go to encodeValue, which rejects a transform among their items.
  if (isPlainObject(value)) return { map: encodeWriteData(value) };
  return encodeValue(value) as WriteValue;
}

function encodeWriteData(data: Record<string, unknown>): WriteData {
  const out: WriteData = {};
  for (const [key, value] of Object.entries(data)) out[key] = encodeWriteValue(value);
  return out;
}

export function encodeMutation(mutation: Mutation): Write {
  const path = mutation.ref.path;
  switch (mutation.kind) {
    case 'set':
      return { op: 'set', path, data: encodeWriteData(mutation.data), merge: mutation.merge };
    case 'update':
      return {
        op: 'update',
        path,
        fields: mutation.fields.map(([field, value]) => [field, encodeWriteValue(value)]),
      };
    case 'delete':
      return { op: 'delete', path };
  }
}

export function decodeValue(value: Value, db: Db): unknown {
  // Null, text and booleans travel untagged. A stored map that happens to have a key "int" is not
  // mistaken for a number, because encoding wraps it as { map: { int: ... } }.
  if (value === null || typeof value !== 'object') return value;
  if ('int' in value) return value.int;
  if ('double' in value) return decodeDouble(value.double);
  if ('ts' in value) return new Timestamp(value.ts[0], value.ts[1] * 1000);
  if ('ref' in value) return new DocumentReference(db, value.ref);
  if ('geo' in value) return new GeoPoint(value.geo[0], value.geo[1]);
  if ('bytes' in value) return Bytes.fromBase64String(value.bytes);
  if ('list' in value) return value.list.map((item) => decodeValue(item, db));
  return decodeData(value.map, db);
}

export function decodeData(data: DocData, db: Db): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = decodeValue(value, db);
  return out;
}

export function encodeQuery(query: Query): QuerySpec {
  const { parts } = query;
  const spec: QuerySpec = {
    collection: query.collectionPath,
    filters: parts.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
    orderBy: parts.orderBy.map((o) => ({ field: o.field, dir: o.dir })),
  };
  if (parts.limit !== undefined) spec.limit = parts.limit;
  if (parts.start) {
    const { snapshot, inclusive } = parts.start;
    // This check has to come before the data is read below, since data() gives undefined for a
    // missing document.
    if (!snapshot.exists())
      throw new DbError('invalid-argument', 'A query cannot start at a missing document');
    const native = snapshot.native as DocData | undefined;
    spec.start = {
      path: snapshot.ref.path,
      data: native ?? encodeData(snapshot.data()!),
      inclusive,
    };
  }
  return spec;
}
