/** A server-side field transform, valid only as a value inside a write. */
export class FieldValue {
  private constructor(
    readonly kind: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete',
    readonly operand?: number,
    readonly elements?: readonly unknown[],
  ) {}

  /** @internal */
  static make(
    kind: FieldValue['kind'],
    operand?: number,
    elements?: readonly unknown[],
  ): FieldValue {
    return new FieldValue(kind, operand, elements);
  }
}

export function serverTimestamp(): FieldValue {
  return FieldValue.make('serverTimestamp');
}

/** Adds `n` to the field; a missing field counts as 0. */
export function increment(n: number): FieldValue {
  return FieldValue.make('increment', n);
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayUnion', undefined, elements);
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayRemove', undefined, elements);
}

export function deleteField(): FieldValue {
  return FieldValue.make('delete');
}
