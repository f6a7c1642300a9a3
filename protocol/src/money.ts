/**
 * The app's money and points rules, shared by the app and the servers that judge its moves.
 * Amounts are stored in dollars (doubles) but worked out in whole cents.
 */

/** Rounds to a whole number with halves away from zero (-3.5 → -4); keeps no negative zero. */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Whole cents of a dollar amount: dollars × 100, halves away from zero (25.5 → 2550, 19.994 → 1999). */
export function toCents(dollars: number): number {
  return roundHalfAwayFromZero(dollars * 100);
}

/** The dollar amount of whole cents. */
export function centsToDollars(cents: number): number {
  return cents / 100;
}

/**
 * Whether a dollar amount is a whole number of cents (19.99 is, 0.01499 is not), allowing only
 * for the error of double arithmetic, far below a thousandth of a cent.
 */
export function isWholeCents(dollars: number): boolean {
  if (!Number.isFinite(dollars)) return false;
  const cents = dollars * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6 && Number.isSafeInteger(Math.round(cents));
}

/** Whether a price in dollars can be charged: whole cents, not below 0. */
export function isPrice(dollars: number): boolean {
  return isWholeCents(dollars) && dollars >= 0;
}

/**
 * What a cart costs, in cents: the sum of its lines' subtotals, rounded once (25.5 → 2550,
 * 19.994 → 1999). A card is charged this, and the server checks the charge against it.
 */
export function cartTotalCents(subtotals: readonly number[]): number {
  let sum = 0;
  for (const subtotal of subtotals) sum += subtotal;
  return toCents(sum);
}

/**
 * A cart line's subtotal after one more (`step` 1) or one fewer (-1) at the price, in cents:
 * one fewer never goes below 0 and leaves a subtotal of 0 or less as it is.
 */
export function steppedSubtotalCents(
  subtotalCents: number,
  priceCents: number,
  step: 1 | -1,
): number {
  if (step === 1) return subtotalCents + priceCents;
  return subtotalCents > 0 ? Math.max(0, subtotalCents - priceCents) : subtotalCents;
}

/**
 * The points a card payment earns: 100 for every 100 dollars charged, halves away from zero
 * (50 → 100, 49.99 → 0, 250 → 300), worked out in cents; never negative.
 */
export function purchasePoints(chargedCents: number): number {
  if (!(chargedCents > 0)) return 0;
  return Math.floor((chargedCents + 5000) / 10000) * 100;
}

/** How a wallet pays a cart: the lines it lowers, what it uses and what is left to pay. */
interface WalletPlan {
  /** Each line that goes down, by its place in the cart, with its new subtotal in cents. */
  readonly lowered: readonly { readonly index: number; readonly subtotalCents: number }[];
  /** What the wallet pays, in cents; never more than the wallet or the cart total. */
  readonly usedCents: number;
  /** What is still owed after the wallet, in cents; 0 or less means the wallet covered it. */
  readonly remainderCents: number;
}

/**
 * Applies a wallet to the cart lines in order: each line's subtotal goes down until the
 * wallet is used up, so the lines' subtotals always add up to what is still owed. A cart
 * total of 0 or less takes nothing from the wallet.
 */
export function planWalletPayment(
  subtotalsCents: readonly number[],
  walletCents: number,
): WalletPlan {
  const totalCents = subtotalsCents.reduce((sum, cents) => sum + cents, 0);
  if (totalCents <= 0) return { lowered: [], usedCents: 0, remainderCents: totalCents };
  const usedCents = Math.min(Math.max(walletCents, 0), totalCents);
  const lowered: { index: number; subtotalCents: number }[] = [];
  let left = usedCents;
  subtotalsCents.forEach((cents, index) => {
    if (left === 0 || cents <= 0) return;
    const taken = Math.min(cents, left);
    lowered.push({ index, subtotalCents: cents - taken });
    left -= taken;
  });
  return { lowered, usedCents, remainderCents: totalCents - usedCents };
}
