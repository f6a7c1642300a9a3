/** What a stored value is cast to: a number kind, a primitive kind, or a class. */
export type CastTarget<T> =
  'int' | 'double' | 'string' | 'bool' | (abstract new (...args: never[]) => T);

type CastResult<K> = K extends 'int' | 'double'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends abstract new (...args: never[]) => infer T
        ? T
        : never;

function describe(target: CastTarget<unknown>): string {
  return typeof target === 'string' ? target : target.name;
}

/**
 * A stored value as the wanted type: absent stays absent, a whole real number
 * is an integer (3.0 → 3, 3.5 fails), and any other value must already be of
 * the wanted type; a mismatch throws a TypeError to the caller.
 */
export function castToType<K extends CastTarget<unknown>>(
  value: unknown,
  target: K,
): CastResult<K> | null {
  if (value === null || value === undefined) return null;
  const fail = (): never => {
    throw new TypeError(`${String(value)} is not of the type ${describe(target)}`);
  };
  switch (target) {
    case 'double':
      return (typeof value === 'number' ? value : fail()) as CastResult<K>;
    case 'int':
      return (
        typeof value === 'number' && Number.isInteger(value) ? value : fail()
      ) as CastResult<K>;
    case 'string':
      return (typeof value === 'string' ? value : fail()) as CastResult<K>;
    case 'bool':
      return (typeof value === 'boolean' ? value : fail()) as CastResult<K>;
    default:
      return (
        value instanceof (target as abstract new () => unknown) ? value : fail()
      ) as CastResult<K>;
  }
}
