/** A new map without the entries whose value is absent (null or undefined), in the same order. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) {
      Object.defineProperty(result, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return result;
}

/** The pairs (index, element) in order. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((element, index) => [index, element]);
}
