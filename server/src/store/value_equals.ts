/*
 * Compares two typed values by their tag and then their content, calling itself for the items of
 * lists and maps.
 */
import type { Value } from '@dorvane/protocol';

/** Equality by type and value (an integer never equals a double; references by path). */
export function valueEquals(a: Value, b: Value): boolean {
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if ('int' in a) return 'int' in b && a.int === b.int;
  // Number turns the text "NaN" into NaN, which Object.is finds equal to itself, unlike ===; it
  // also tells 0 from -0.
  if ('double' in a) return 'double' in b && Object.is(Number(a.double), Number(b.double));
  if ('ts' in a) return 'ts' in b && a.ts[0] === b.ts[0] && a.ts[1] === b.ts[1];
  if ('ref' in a) return 'ref' in b && a.ref === b.ref;
  if ('geo' in a) return 'geo' in b && a.geo[0] === b.geo[0] && a.geo[1] === b.geo[1];
  if ('bytes' in a) return 'bytes' in b && a.bytes === b.bytes;
  if ('list' in a) {
    return (
      'list' in b &&
      a.list.length === b.list.length &&
      a.list.every((item, i) => valueEquals(item, b.list[i]))
    );
  }
  // Key order is ignored: equal counts plus each key of a found in b mean the same keys.
  if (!('map' in b)) return false;
  const keys = Object.keys(a.map);
  return (
    keys.length === Object.keys(b.map).length &&
    keys.every((key) => Object.hasOwn(b.map, key) && valueEquals(a.map[key], b.map[key]))
  );
}
