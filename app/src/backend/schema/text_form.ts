/*
 * Renders a stored value as text by recursing through lists and plain maps, so { a: [1, null] }
 * becomes "{a: [1, null]}".
 */
import { DocumentReference } from '../../platform/db';

/** A readable text form of a stored value, maps as {key: value, ...}. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof DocumentReference) return `DocumentReference(${value.path})`;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  // Only plain objects are listed entry by entry; class instances fall through to String().
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${textForm(item)}`).join(', ')}}`;
  }
  return String(value);
}
