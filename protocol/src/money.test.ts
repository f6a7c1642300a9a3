/*
 * Checks the money rules against tables of worked amounts, chosen around half cents, the error of
 * double arithmetic and amounts at or below 0. The wallet table also adds up the lines after each
 * payment, which ties the plan's lowered lines to its remainder.
 */
import { describe, expect, it } from 'vitest';
import {
  purchasePoints,
  cartTotalCents,
  planWalletPayment,
  steppedSubtotalCents,
  toCents,
  isWholeCents,
} from './money';

// The half cent of 19.995 goes up, while 19.994 goes down. Sums of doubles can land a hair beside
// the true amount, which rounding absorbs and cutting off would not.
describe('cents of dollar amounts', () => {
  it.each([
    [25.5, 2550],
    [19.994, 1999],
    [19.995, 2000],
    [0.004, 0],
    [0, 0],
    [79.99, 7999],
    // A wallet filled by converting 1010 and then 2020 points.
    [1010 * 0.01 + 2020 * 0.01, 3030],
  ])('%d dollars are %d cents', (dollars, cents) => {
    expect(toCents(dollars)).toBe(cents);
  });

  it.each([
    [[], 0],
    [[25.5], 2550],
    [[19.994], 1999],
    [[10, 20.5, 3.5], 3400],
    // Rounded once, not line by line (which would give 2468).
    [[12.345, 12.345], 2469],
  ])('a cart of %j costs %d cents', (subtotals, cents) => {
    expect(cartTotalCents(subtotals)).toBe(cents);
  });
});

// The allowed error is a millionth of a cent: 0.1 + 0.2 passes, but 0.01499 is 1.499 cents and
// fails. 1e300 is finite, yet its cents are beyond the safe integers. The sign isn't judged, so
// -50 passes.
describe('whole cents', () => {
  it.each([
    [19.99, true],
    [0.1 + 0.2, true],
    [1010 * 0.01 + 2020 * 0.01, true],
    [0, true],
    [-50, true],
    [0.01499, false],
    [-0.00501, false],
    [-0.004, false],
    [NaN, false],
    [Infinity, false],
    [1e300, false],
  ])('%d dollars: %s', (dollars, whole) => {
    expect(isWholeCents(dollars)).toBe(whole);
  });
});

// The constant assertion keeps each step typed as 1 or -1, the two values the function takes.
describe('a line subtotal after plus or minus', () => {
  it.each([
    [1999, 1999, 1, 3998],
    [0, 1200, 1, 1200],
    [3998, 1999, -1, 1999],
    // Below the price: down to 0, not below.
    [500, 1999, -1, 0],
    // Already at 0 (a wallet paid it): stays.
    [0, 1999, -1, 0],
  ] as const)('%d cents at a price of %d, step %d: %d cents', (subtotal, price, step, after) => {
    expect(steppedSubtotalCents(subtotal, price, step)).toBe(after);
  });
});

// Half of each 100 dollars is the threshold: 5000 cents give (5000 + 5000) / 10000 = 1, so 100
// points, while 4999 give 0.9999, which is floored to 0.
describe('points of a card payment', () => {
  it.each([
    [5000, 100],
    [4999, 0],
    [15000, 200],
    [25000, 300],
    [10000, 100],
    [2000, 0],
    [0, 0],
    [-5000, 0],
  ])('%d cents charged earn %d points', (cents, points) => {
    expect(purchasePoints(cents)).toBe(points);
  });
});

// Only lines that change are listed, each by its place in the whole cart, so a skipped first line
// leaves index 1. A wallet of 1500 against 1000 and 2000 clears the first line and takes 500 from
// the second.
describe('a wallet applied to the cart lines in order', () => {
  it.each([
    // lines in cents, wallet in cents, lowered lines, used, remainder
    ['covers one line', [3000], 5000, [{ index: 0, subtotalCents: 0 }], 3000, 0],
    ['leaves a rest on one line', [3000], 1000, [{ index: 0, subtotalCents: 2000 }], 1000, 2000],
    [
      'lowers the first of two lines',
      [1000, 2000],
      1000,
      [{ index: 0, subtotalCents: 0 }],
      1000,
      2000,
    ],
    [
      'runs on into the next line',
      [1000, 2000],
      1500,
      [
        { index: 0, subtotalCents: 0 },
        { index: 1, subtotalCents: 1500 },
      ],
      1500,
      1500,
    ],
    ['skips a line already at 0', [0, 2000], 500, [{ index: 1, subtotalCents: 1500 }], 500, 1500],
    ['leaves a rest below one dollar', [3050], 3000, [{ index: 0, subtotalCents: 50 }], 3000, 50],
    [
      'pays 30.30 from converted points exactly',
      [3030],
      toCents(10.1 + 20.2),
      [{ index: 0, subtotalCents: 0 }],
      3030,
      0,
    ],
    ['takes nothing from an empty wallet', [1000], 0, [], 0, 1000],
    ['takes nothing from a wallet below 0', [1000], -200, [], 0, 1000],
    ['takes nothing for a cart of 0', [0, 0], 5000, [], 0, 0],
    ['takes nothing for an empty cart', [], 5000, [], 0, 0],
  ])('%s', (_, lines, wallet, lowered, used, remainder) => {
    const plan = planWalletPayment(lines, wallet);
    expect(plan).toEqual({ lowered, usedCents: used, remainderCents: remainder });
    // What the lines add up to afterwards is what is still owed.
    const after = lines.map(
      (cents, index) => plan.lowered.find((line) => line.index === index)?.subtotalCents ?? cents,
    );
    // A line the plan doesn't list counts with its old cents, while one lowered to 0 must count as
    // 0; a fallback on any falsy value would count it in full again.
    expect(after.reduce((sum, cents) => sum + cents, 0)).toBe(plan.remainderCents);
  });
});
