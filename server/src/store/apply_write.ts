/*
 * Computes a document's data after one write, without touching the store. `applyWrite` sends a set
 * through `resolveMap` and each field path of an update through `setPath`; both use `resolve`,
 * which works out transforms from the old value at the same place. Changed maps and lists are
 * built anew, so the old data passed in stays as it was. One `now` is handed all the way down, so
 * the server timestamps of a write are equal.
 */
import {
  encodeDouble,
  type DocData,
  type Transform,
  type Value,
  type Write,
  type WriteData,
  type WriteValue,
} from '@dorvane/protocol';
import { StoreError } from './store_error';
import { valueEquals } from './value_equals';

type Timestamp = { ts: [number, number] };

function isTransform(value: WriteValue): value is { transform: Transform } {
  return value !== null && typeof value === 'object' && 'transform' in value;
}

function isWriteMap(value: WriteValue): value is { map: WriteData } {
  return value !== null && typeof value === 'object' && 'map' in value;
}

function numberOf(value: Value | undefined): number | undefined {
  if (value === null || value === undefined || typeof value !== 'object') return undefined;
  if ('int' in value) return value.int;
  if ('double' in value) return Number(value.double);
  return undefined;
}

function applyTransform(transform: Transform, old: Value | undefined, now: Timestamp): Value {
  switch (transform.op) {
    case 'serverTimestamp':
      return now;
    case 'increment': {
      const by = transform.by;
      const base = numberOf(old);
      // A missing or non-number field counts as 0: it takes the operand as it is.
      if (base === undefined) return by;
      const sum = base + ('int' in by ? by.int : Number(by.double));
      // The cast holds because `base` is defined only when `old` is an int or double object. Int 2
      // plus int 3 stays int 5, while int 2 plus double 0.5, or an int sum beyond the safe
      // integers, becomes a double.
      const bothInts = 'int' in by && 'int' in (old as object);
      if (bothInts && Number.isSafeInteger(sum)) return { int: sum };
      return { double: encodeDouble(sum) };
    }
    case 'arrayUnion': {
      const items =
        old !== null && typeof old === 'object' && old !== undefined && 'list' in old
          ? [...old.list]
          : [];
      // Comparing with the growing list also drops repeats among the operands: [1] with 1, 2, 2
      // gives [1, 2]. Repeats already stored stay.
      for (const value of transform.values) {
        if (!items.some((item) => valueEquals(item, value))) items.push(value);
      }
      return { list: items };
    }
    case 'arrayRemove': {
      const items =
        old !== null && typeof old === 'object' && old !== undefined && 'list' in old
          ? old.list
          : [];
      // Takes out every equal item, not just the first; an old value that is not a list becomes an
      // empty list.
      return { list: items.filter((item) => !transform.values.some((v) => valueEquals(item, v))) };
    }
    case 'delete':
      throw new StoreError('internal', 'deleteField is handled by the caller');
  }
}

/** A write value resolved against the old value at its place. */
function resolve(
  value: WriteValue,
  old: Value | undefined,
  now: Timestamp,
  merge: boolean,
): Value | undefined {
  if (isTransform(value)) {
    // Undefined tells the caller to remove the field; a stored null is a value of its own.
    if (value.transform.op === 'delete') return undefined;
    return applyTransform(value.transform, old, now);
  }
  if (isWriteMap(value)) {
    // Without merge, nested transforms see no old value: a map holding an increment of 5 over a
    // stored 3 gives 5, not 8.
    const base =
      merge && old !== null && typeof old === 'object' && old !== undefined && 'map' in old
        ? old.map
        : {};
    return { map: resolveMap(value.map, base, now, merge) };
  }
  return value;
}

function resolveMap(data: WriteData, base: DocData, now: Timestamp, merge: boolean): DocData {
  // A merge keeps the fields the write does not name, at each level: {a: {x: 2}} merged into {a:
  // {x: 1, y: 1}} gives {a: {x: 2, y: 1}}.
  const result: DocData = merge ? { ...base } : {};
  for (const [name, value] of Object.entries(data)) {
    if (isTransform(value) && value.transform.op === 'delete' && !merge) {
      throw new StoreError(
        'invalid-argument',
        'deleteField() is valid only in an update or a merge',
      );
    }
    const resolved = resolve(value, Object.hasOwn(base, name) ? base[name] : undefined, now, merge);
    if (resolved === undefined) delete result[name];
    else result[name] = resolved;
  }
  return result;
}

/** Puts a value at a field path, making maps on the way (a non-map on the way is replaced). */
function setPath(data: DocData, path: string[], value: WriteValue, now: Timestamp): DocData {
  const [head, ...rest] = path;
  const result = { ...data };
  const old = Object.hasOwn(data, head) ? data[head] : undefined;
  if (rest.length === 0) {
    // Merge is false here, so a map given for a field path replaces the old map whole, and a
    // delete nested inside that map is refused.
    const resolved = resolve(value, old, now, false);
    if (resolved === undefined) delete result[head];
    else result[head] = resolved;
    return result;
  }
  const inner =
    old !== null && typeof old === 'object' && old !== undefined && 'map' in old
      ? old.map
      : undefined;
  // Deleting below a missing map changes nothing; going on would leave empty maps along the path.
  if (inner === undefined && isTransform(value) && value.transform.op === 'delete') return result;
  result[head] = { map: setPath(inner ?? {}, rest, value, now) };
  return result;
}

/** The document after one write, or null when it is deleted. Throws not-found for an update of a missing document. */
export function applyWrite(write: Write, old: DocData | null, now: Timestamp): DocData | null {
  switch (write.op) {
    case 'delete':
      return null;
    case 'set':
      return resolveMap(write.data, write.merge ? (old ?? {}) : {}, now, write.merge === true);
    case 'update': {
      if (old === null) throw new StoreError('not-found', `No document to update: ${write.path}`);
      let data = old;
      // Each field path works on the result of the one before, so two increments of the same path
      // add up.
      for (const [path, value] of write.fields) data = setPath(data, path, value, now);
      return data;
    }
  }
}
