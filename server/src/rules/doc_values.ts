import type { DocData, Value } from '@dorvane/protocol';

/** A stored value's number, for integers and doubles alike; undefined for anything else. */
export function numberOf(value: Value | undefined): number | undefined {
  if (value === null || value === undefined || typeof value !== 'object') return undefined;
  if ('int' in value) return value.int;
  if ('double' in value) return Number(value.double);
  return undefined;
}

/** The number under a key: 0 when the key is absent, NaN when it holds something else. */
export function amountAt(data: DocData | null, key: string): number {
  if (data === null || !Object.hasOwn(data, key)) return 0;
  return numberOf(data[key]) ?? NaN;
}

export function isRef(value: Value | undefined, path: string): boolean {
  return refPath(value) === path;
}

export function refPath(value: Value | undefined): string | undefined {
  return value !== null && typeof value === 'object' && value !== undefined && 'ref' in value
    ? value.ref
    : undefined;
}

export function isTimestamp(value: Value | undefined): boolean {
  return value !== null && typeof value === 'object' && value !== undefined && 'ts' in value;
}

export function listOf(value: Value | undefined): Value[] {
  return value !== null && typeof value === 'object' && value !== undefined && 'list' in value
    ? value.list
    : [];
}

export function mapOf(value: Value | undefined): DocData | undefined {
  return value !== null && typeof value === 'object' && value !== undefined && 'map' in value
    ? value.map
    : undefined;
}

/** Whether every key of the document is one of the given keys. */
export function hasOnlyKeys(data: DocData, keys: readonly string[]): boolean {
  return Object.keys(data).every((key) => keys.includes(key));
}

/** A timestamp's time in milliseconds; undefined for anything else. */
export function millisOf(value: Value | undefined): number | undefined {
  if (!isTimestamp(value)) return undefined;
  const [seconds, micros] = (value as { ts: [number, number] }).ts;
  const ms = seconds * 1000 + Math.floor(micros / 1000);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Whether the value is the commit's server timestamp (`now`, in milliseconds). */
export function isServerTime(value: Value | undefined, now: number): boolean {
  return millisOf(value) === now;
}

/** The text under a key; '' when absent or not a text. */
export function textAt(data: DocData | null, key: string): string {
  const value = data !== null && Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** Whether the value is a whole number of at least 0 (an integer or a double holding one). */
export function isCount(value: Value | undefined): boolean {
  const n = numberOf(value);
  return n !== undefined && Number.isSafeInteger(n) && n >= 0;
}
