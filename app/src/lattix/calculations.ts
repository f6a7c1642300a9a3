import { roundHalfAwayFromZero } from './number_text';

/** The sum of the numbers, first to last; 0 for an empty list. */
export function totalList(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}

/**
 * The points a card order adds: (cart total × 0.01 − wallet amount) rounded
 * half away from zero, times 100; 0 when the wallet amount is below 0. May be
 * negative. Throws when there is no whole number to give (a non-finite result).
 */
export function newPointsTotal(cartTotal: number, walletAmount: number): number {
  if (walletAmount < 0) return 0;
  const difference = cartTotal * 0.01 - walletAmount;
  if (!Number.isFinite(difference)) {
    throw new RangeError(`No points total for ${cartTotal} and ${walletAmount}`);
  }
  return roundHalfAwayFromZero(difference) * 100;
}
