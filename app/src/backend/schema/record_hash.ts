import { DocumentReference } from '../../platform/db';

/** A 32-bit hash of a text (the same text always gives the same number). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Hash of one accessor value: references by path, dates by time, objects by their own hashCode. */
function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (value instanceof DocumentReference) return hashText(value.path);
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  return hashText(String(value));
}

/** Ordered-list hash: the order of the values matters. */
export function hashList(values: readonly unknown[]): number {
  let hash = 1;
  for (const value of values) hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  return hash;
}
