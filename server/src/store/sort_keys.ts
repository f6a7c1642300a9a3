import type { DocData, Value } from '@dorvane/protocol';

/*
 * Every value has a sort key: a text whose plain byte order is Firestore's value order
 * (null < boolean < number < timestamp < text < bytes < reference < geo point < list < map).
 * Integers and doubles share one number order. Equal keys mean equal values for queries.
 * SQLite compares these texts with memcmp, so queries and indexes order by them directly.
 */

export const TYPE_PREFIX = {
  null: 'a',
  boolean: 'b',
  number: 'c',
  timestamp: 'd',
  text: 'e',
  bytes: 'f',
  reference: 'g',
  geo: 'h',
  list: 'i',
  map: 'j',
} as const;

/** The number keys sort above this, so a range on numbers leaves NaN out. */
export const NAN_KEY = `${TYPE_PREFIX.number}-`;

const view = new DataView(new ArrayBuffer(8));

function hex8(n: number): string {
  return n.toString(16).padStart(8, '0');
}

function numberBits(n: number): string {
  view.setFloat64(0, n === 0 ? 0 : n);
  let hi = view.getUint32(0);
  let lo = view.getUint32(4);
  if (hi & 0x80000000) {
    hi = ~hi >>> 0;
    lo = ~lo >>> 0;
  } else {
    hi = (hi | 0x80000000) >>> 0;
  }
  return hex8(hi) + hex8(lo);
}

function numberKey(n: number): string {
  return Number.isNaN(n) ? NAN_KEY : TYPE_PREFIX.number + numberBits(n);
}

const SECONDS_OFFSET = 62135596800; // 0001-01-01T00:00:00Z

function timestampKey(seconds: number, micros: number): string {
  return (
    TYPE_PREFIX.timestamp +
    (seconds + SECONDS_OFFSET).toString(16).padStart(11, '0') +
    micros.toString(16).padStart(5, '0')
  );
}

/** Path segments compare one by one, so they are joined by a character below any other. */
function referenceKey(path: string): string {
  return TYPE_PREFIX.reference + path.split('/').join('\u0001');
}

function bytesHex(base64: string): string {
  return Buffer.from(base64, 'base64').toString('hex');
}

export function valueKey(value: Value): string {
  if (value === null) return TYPE_PREFIX.null;
  if (typeof value === 'boolean') return TYPE_PREFIX.boolean + (value ? '1' : '0');
  if (typeof value === 'string') return TYPE_PREFIX.text + value;
  if ('int' in value) return numberKey(value.int);
  if ('double' in value) return numberKey(Number(value.double));
  if ('ts' in value) return timestampKey(value.ts[0], value.ts[1]);
  if ('ref' in value) return referenceKey(value.ref);
  if ('geo' in value) return TYPE_PREFIX.geo + numberBits(value.geo[0]) + numberBits(value.geo[1]);
  if ('bytes' in value) return TYPE_PREFIX.bytes + bytesHex(value.bytes);
  if ('list' in value)
    return TYPE_PREFIX.list + value.list.map((item) => valueKey(item) + '\u0001').join('');
  return TYPE_PREFIX.map + mapKey(value.map);
}

function mapKey(data: DocData): string {
  return Object.keys(data)
    .sort(compareUtf8)
    .map((key) => key + '\u0002' + valueKey(data[key]) + '\u0001')
    .join('');
}

/** Text order by UTF-8 bytes, as Firestore and SQLite's memcmp order texts. */
function compareUtf8(a: string, b: string): number {
  if (a === b) return 0;
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/** Separator of field path segments in the stored key map. */
const PATH_SEPARATOR = '\u001f';
/** Prefix of the stored entries that list a list field's item keys. */
export const ITEMS_PREFIX = '\u001e';

export function pathLabel(path: readonly string[]): string {
  return path.join(PATH_SEPARATOR);
}

/**
 * The key map stored beside each document: the sort key of every field at every depth,
 * and for each list field the keys of its items (for array-contains).
 */
export function documentKeys(data: DocData): Record<string, string | string[]> {
  const keys: Record<string, string | string[]> = {};
  const walk = (fields: DocData, prefix: string): void => {
    for (const [name, value] of Object.entries(fields)) {
      const label = prefix + name;
      keys[label] = valueKey(value);
      if (value !== null && typeof value === 'object') {
        if ('map' in value) walk(value.map, label + PATH_SEPARATOR);
        else if ('list' in value) keys[ITEMS_PREFIX + label] = value.list.map(valueKey);
      }
    }
  };
  walk(data, '');
  return keys;
}

/** The value at a field path, or undefined when the document lacks it. */
export function fieldValue(data: DocData, path: readonly string[]): Value | undefined {
  let current: Value | undefined = { map: data };
  for (const segment of path) {
    if (current === null || typeof current !== 'object' || !('map' in current)) return undefined;
    if (!Object.hasOwn(current.map, segment)) return undefined;
    current = current.map[segment];
  }
  return current;
}
