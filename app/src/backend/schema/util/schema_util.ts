import { type CastTarget, castToType } from '../../../lattix/cast_to_type';

/** The function's result, or null when it throws (the error goes to `onError` first). */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return fn();
  } catch (error) {
    onError?.(error);
    return null;
  }
}

/**
 * A list field with each item cast to the wanted type; null when the value is
 * not a list. An item that is null or of another type throws.
 */
export function getDataList<T>(value: unknown, target: CastTarget<T>): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => {
    const cast = castToType(item, target);
    if (cast === null) throw new TypeError('A list item is null');
    return cast as T;
  });
}
