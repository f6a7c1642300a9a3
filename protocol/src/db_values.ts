/**
 * Typed document values as they travel between the app, the gym server and its store.
 * Integers and doubles, timestamps, references and geo points stay apart.
 */
type DoubleNumber = number | 'NaN' | 'Infinity' | '-Infinity';

export type Value =
  | null
  | boolean
  | string
  | { int: number }
  | { double: DoubleNumber }
  /** Seconds since the epoch and microseconds within that second. */
  | { ts: [number, number] }
  /** Document path such as "users/abc". */
  | { ref: string }
  | { geo: [number, number] }
  /** Base64 text of the bytes. */
  | { bytes: string }
  | { list: Value[] }
  | { map: DocData };

export type DocData = { [field: string]: Value };

/** A field transform, valid only inside a write. */
export type Transform =
  | { op: 'serverTimestamp' }
  | { op: 'increment'; by: { int: number } | { double: DoubleNumber } }
  | { op: 'arrayUnion'; values: Value[] }
  | { op: 'arrayRemove'; values: Value[] }
  | { op: 'delete' };

/** A value in a write: a plain value, a nested write map or a transform. */
export type WriteValue =
  Exclude<Value, { map: DocData }> | { map: WriteData } | { transform: Transform };

export type WriteData = { [field: string]: WriteValue };

export const int = (n: number): Value => ({ int: n });
export const double = (n: number): Value => ({ double: encodeDouble(n) });
export const ref = (path: string): Value => ({ ref: path });
export const list = (...items: Value[]): Value => ({ list: items });
export const map = (data: DocData): Value => ({ map: data });

/** A timestamp of the given date (millisecond precision). */
export function ts(date: Date): Value {
  const ms = date.getTime();
  const seconds = Math.floor(ms / 1000);
  return { ts: [seconds, (ms - seconds * 1000) * 1000] };
}

export function encodeDouble(n: number): DoubleNumber {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return n;
}

export function decodeDouble(n: DoubleNumber): number {
  return typeof n === 'number' ? n : Number(n);
}

export const serverTimestamp = (): WriteValue => ({ transform: { op: 'serverTimestamp' } });
export const increment = (by: number, asDouble = !Number.isInteger(by)): WriteValue => ({
  transform: { op: 'increment', by: asDouble ? { double: encodeDouble(by) } : { int: by } },
});
export const arrayUnion = (...values: Value[]): WriteValue => ({
  transform: { op: 'arrayUnion', values },
});
export const arrayRemove = (...values: Value[]): WriteValue => ({
  transform: { op: 'arrayRemove', values },
});
export const deleteField = (): WriteValue => ({ transform: { op: 'delete' } });
