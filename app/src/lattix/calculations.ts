/** The sum of the numbers, first to last; 0 for an empty list. */
export function totalList(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}
