/** Whole cents of an amount of dollars, tolerant of the artefacts of double arithmetic. */
export function cents(dollars: number): number {
  return Math.round(dollars * 100);
}

/**
 * The purchase points of a card payment: the number of hundreds of dollars charged, rounded
 * half away from zero, times 100 (50.00 gives 100 points, 49.99 none).
 */
export function purchasePoints(amountCents: number): number {
  if (!(amountCents > 0)) return 0;
  return Math.floor((amountCents + 5000) / 10000) * 100;
}
