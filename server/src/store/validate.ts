/*
 * Walks untyped input and throws at the first broken rule, so a normal return means the checks on
 * that input passed. Commits enter through `checkWrites` and queries through `checkQuery`; both
 * descend into shared checks of paths, field names and values. A value is null, a boolean, a
 * string or an object with a single tag, such as `{int: 5}`. Write data takes a parallel route
 * that also admits transforms. Nothing is converted, copied or kept between calls: the assertions
 * narrow the caller's own object, which must not be changed between check and use.
 */
import {
  MAX_WRITES_PER_COMMIT,
  type DocData,
  type FilterOp,
  type QuerySpec,
  type Value,
  type Write,
  type WriteData,
  type WriteValue,
} from '@dorvane/protocol';
import { StoreError } from './store_error';

/*
 * Checks of everything that reaches the store, since much of it arrives as JSON from the
 * network: a malformed value is refused with invalid-argument before it touches the database.
 */

const MAX_DEPTH = 20;
const MAX_PATH_BYTES = 1500;
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The declared `never` matters: it lets TypeScript narrow the tested variable after each `if (...)
 * bad(...)`, so the lines that follow need no cast or `return`.
 */
function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are excluded by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function checkSegments(path: unknown, what: string): string[] {
  if (typeof path !== 'string' || path === '') bad(`${what} must be a non-empty path`);
  // Counts UTF-8 bytes, not characters: an "é" takes two of the 1500.
  if (Buffer.byteLength(path) > MAX_PATH_BYTES) bad(`${what} is too long`);
  const segments = path.split('/');
  for (const segment of segments) {
    // Splitting turns a leading, trailing or doubled slash into an empty segment, so "/a/b",
    // "a/b/" and "a//b" all fail here.
    if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      bad(`${what} "${path}" has an invalid segment`);
    }
  }
  return segments;
}

export function checkDocPath(path: unknown): string {
  const segments = checkSegments(path, 'Document path');
  // Collections and documents alternate along a path, so a document has an even number of
  // segments: "checkins/x1" has two and passes, "checkins" has one and is refused.
  // `checkCollectionPath` demands the odd count.
  if (segments.length % 2 !== 0) bad(`"${path as string}" is not a document path`);
  return path as string;
}

export function checkCollectionPath(path: unknown): string {
  const segments = checkSegments(path, 'Collection path');
  if (segments.length % 2 !== 1) bad(`"${path as string}" is not a collection path`);
  return path as string;
}

/** Names like __proto__ are reserved, as in Firestore; in a JavaScript object one would not stay a key. */
const RESERVED_NAME = /^__.*__$/;

/**
 * Quotation marks, backslashes and control characters would break out of the JSON paths that
 * queries compile to (and two control characters join the segments of stored paths).
 */
// eslint-disable-next-line no-control-regex
const UNQUERYABLE = /["\\\u0000-\u001f]/;

function checkFieldName(name: string): void {
  if (name === '') bad('Field names must not be empty');
  if (RESERVED_NAME.test(name)) bad(`The field name "${name.slice(0, 100)}" is reserved`);
  if (UNQUERYABLE.test(name)) {
    bad('Field names must not hold quotation marks, backslashes or control characters');
  }
}

/** A name from the request, cut short for a message. */
function short(name: unknown): string {
  return String(name).slice(0, 60);
}

/** What a value is, for a message: never the value itself, which may be huge or deep. */
function kindOf(value: unknown): string {
  // Arrays are tested first because `typeof` would call them objects too.
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function checkNumber(n: unknown, what: string): number {
  if (typeof n !== 'number' || !Number.isFinite(n)) bad(`${what} must be a finite number`);
  return n;
}

function checkDouble(n: unknown): void {
  // JSON has no notation for these three, so they travel as strings. The number NaN itself is
  // refused by the finite check below.
  if (n === 'NaN' || n === 'Infinity' || n === '-Infinity') return;
  checkNumber(n, 'A double');
}

function checkInt(n: unknown): void {
  if (!Number.isSafeInteger(n)) bad('An integer must be a whole number within ±2^53');
}

/**
 * `depth` counts the levels above this value, and `inList` is true only for direct items of a
 * list. Fields of documents and writes start at 1, a filter's value at 0.
 */
function checkValue(value: unknown, depth = 0, inList = false): asserts value is Value {
  // Comes before any descent, so hostile nesting ends in a refusal at depth 21 rather than in an
  // exhausted call stack.
  if (depth > MAX_DEPTH) bad('Values are nested too deeply');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (!isObject(value)) bad(`Unsupported value: ${kindOf(value)}`);
  const keys = Object.keys(value);
  // Refuses `{}` as well as `{int: 1, double: 2}`, so the switch below can rely on `keys[0]`
  // alone.
  if (keys.length !== 1) bad('A typed value has exactly one tag');
  const v = value[keys[0]];
  switch (keys[0]) {
    case 'int':
      return checkInt(v);
    case 'double':
      return checkDouble(v);
    case 'ts': {
      if (!Array.isArray(v) || v.length !== 2) bad('A timestamp is [seconds, microseconds]');
      const [seconds, micros] = v;
      if (!Number.isSafeInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
        bad('Timestamp seconds out of range');
      }
      // Microseconds never go negative; they count forward from the second. Half a second before
      // zero is therefore [-1, 500000], not [0, -500000].
      if (!Number.isInteger(micros) || micros < 0 || micros > 999999) {
        bad('Timestamp microseconds out of range');
      }
      return;
    }
    case 'ref':
      checkDocPath(v);
      return;
    case 'geo': {
      if (!Array.isArray(v) || v.length !== 2) bad('A geo point is [latitude, longitude]');
      const lat = checkNumber(v[0], 'Latitude');
      const lng = checkNumber(v[1], 'Longitude');
      if (lat < -90 || lat > 90 || lng < -180 || lng > 180) bad('Geo point out of range');
      return;
    }
    case 'bytes':
      if (typeof v !== 'string' || !BASE64.test(v)) bad('Bytes must be base64 text');
      return;
    case 'list':
      if (inList) bad('A list cannot hold a list');
      if (!Array.isArray(v)) bad('A list value must hold an array');
      for (const item of v) checkValue(item, depth + 1, true);
      return;
    case 'map':
      if (!isObject(v)) bad('A map value must hold an object');
      for (const [name, item] of Object.entries(v)) {
        checkFieldName(name);
        // `inList` falls back to false here, so a list inside a map inside a list is accepted,
        // while a list directly inside a list is not.
        checkValue(item, depth + 1);
      }
      return;
    default:
      bad(`Unknown value tag "${short(keys[0])}"`);
  }
}

/**
 * Plain document data: values go straight to `checkValue`, which knows no "transform" tag, so a
 * transform is refused here.
 */
function checkData(data: unknown): asserts data is DocData {
  if (!isObject(data)) bad('Document data must be a map');
  for (const [name, value] of Object.entries(data)) {
    checkFieldName(name);
    checkValue(value, 1);
  }
}

function checkTransform(transform: unknown): void {
  if (!isObject(transform)) bad('A transform must be an object');
  switch (transform.op) {
    case 'serverTimestamp':
    case 'delete':
      return;
    case 'increment': {
      const by = transform.by;
      // Only narrows the choice to the two number tags; `checkValue` below then refuses an object
      // holding both and checks the number itself.
      if (!isObject(by) || !('int' in by || 'double' in by)) {
        bad('increment takes an integer or a double');
      }
      checkValue(by);
      return;
    }
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(transform.values)) bad(`${short(transform.op)} takes a list of values`);
      // The items are checked as members of a list, so none of them may itself be a list.
      for (const item of transform.values) checkValue(item, 1, true);
      return;
    default:
      bad(`Unknown transform "${short(transform.op)}"`);
  }
}

/**
 * Transforms and maps are picked out before `checkValue` sees them. Maps go back through
 * `checkWriteData`, which is what allows a transform at any permitted map level; lists go to
 * `checkValue`, so a transform inside a list is refused.
 */
function checkWriteValue(value: unknown, depth: number): asserts value is WriteValue {
  if (isObject(value) && 'transform' in value) {
    if (Object.keys(value).length !== 1) bad('A transform value has exactly one tag');
    return checkTransform(value.transform);
  }
  if (isObject(value) && 'map' in value && Object.keys(value).length === 1) {
    return checkWriteData(value.map, depth + 1);
  }
  checkValue(value, depth);
}

function checkWriteData(data: unknown, depth = 1): asserts data is WriteData {
  if (depth > MAX_DEPTH) bad('Values are nested too deeply');
  if (!isObject(data)) bad('Write data must be a map');
  for (const [name, value] of Object.entries(data)) {
    checkFieldName(name);
    checkWriteValue(value, depth);
  }
}

function checkFieldPath(path: unknown): asserts path is string[] {
  if (!Array.isArray(path) || path.length === 0) bad('A field path is a non-empty list of names');
  for (const segment of path) {
    if (typeof segment !== 'string' || segment === '')
      bad('Field path segments are non-empty texts');
    // Each name is a separate array item, so a dot is an ordinary character: `['a.b']` is one
    // field, `['a', 'b']` is two levels.
    checkFieldName(segment);
  }
}

export function checkWrites(writes: unknown): asserts writes is Write[] {
  if (!Array.isArray(writes)) bad('Writes must be a list');
  // The count is tested before the loop, so an oversized commit is refused without walking its
  // writes. An empty list passes.
  if (writes.length > MAX_WRITES_PER_COMMIT) {
    bad(`A commit takes at most ${MAX_WRITES_PER_COMMIT} writes`);
  }
  for (const write of writes) {
    if (!isObject(write)) bad('A write must be an object');
    checkDocPath(write.path);
    switch (write.op) {
      case 'set':
        checkWriteData(write.data);
        if (write.merge !== undefined && typeof write.merge !== 'boolean') {
          bad('merge must be true or false');
        }
        break;
      case 'update':
        // Unlike `set`, whose data may be an empty map, an update with no fields is refused.
        if (!Array.isArray(write.fields) || write.fields.length === 0) {
          bad('An update lists at least one field');
        }
        for (const entry of write.fields) {
          if (!Array.isArray(entry) || entry.length !== 2) bad('An update field is [path, value]');
          checkFieldPath(entry[0]);
          checkWriteValue(entry[1], 1);
        }
        break;
      case 'delete':
        break;
      default:
        bad(`Unknown write "${short(write.op)}"`);
    }
  }
}

const FILTER_OPS: readonly FilterOp[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];
const LIST_OPS: readonly FilterOp[] = ['in', 'not-in', 'array-contains-any'];

export function checkQuery(spec: unknown): asserts spec is QuerySpec {
  if (!isObject(spec)) bad('A query must be an object');
  checkCollectionPath(spec.collection);
  if (!Array.isArray(spec.filters) || !Array.isArray(spec.orderBy)) {
    bad('A query has lists of filters and orders');
  }
  if (spec.filters.length > 100) bad('Too many filters');
  for (const filter of spec.filters) {
    if (!isObject(filter)) bad('A filter must be an object');
    checkFieldPath(filter.field);
    if (!FILTER_OPS.includes(filter.op as FilterOp)) bad(`Unknown filter "${short(filter.op)}"`);
    // Must precede the list test below, which relies on a `list` tag holding an array.
    checkValue(filter.value);
    if (LIST_OPS.includes(filter.op as FilterOp)) {
      const value = filter.value as Value;
      // `checkValue` lets null and plain strings through, and the `in` operator throws a TypeError
      // on those, so `isObject` has to come first.
      if (!isObject(value) || !('list' in value) || value.list.length === 0) {
        bad(`"${String(filter.op)}" takes a non-empty list`);
      }
      if (value.list.length > 30) bad(`"${String(filter.op)}" takes at most 30 values`);
    }
  }
  if (spec.orderBy.length > 32) bad('Too many orders');
  for (const order of spec.orderBy) {
    if (!isObject(order)) bad('An order must be an object');
    checkFieldPath(order.field);
    if (order.dir !== 'asc' && order.dir !== 'desc') bad('An order direction is "asc" or "desc"');
  }
  // Leaving the limit out is allowed; 0, fractions and null are refused.
  if (
    spec.limit !== undefined &&
    (!Number.isSafeInteger(spec.limit) || (spec.limit as number) < 1)
  ) {
    bad('A limit is a positive whole number');
  }
  if (spec.start !== undefined) {
    const start = spec.start;
    if (!isObject(start)) bad('A start point must be an object');
    checkDocPath(start.path);
    // A start point carries stored values, so it is held to `checkData` and may not contain
    // transforms.
    checkData(start.data);
    if (typeof start.inclusive !== 'boolean') bad('A start point says whether it is inclusive');
  }
}
