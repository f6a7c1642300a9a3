import { parseIntegerText } from './number_text';

/**
 * A whole number typed by staff: an optional sign and decimal digits, blanks around them
 * ignored. "", "12.5", "1e3", "0x10", "1,000" and numbers past the safe range give null.
 */
export function wholeNumberEntry(text: string): number | null {
  const value = parseIntegerText(text.trim());
  // "-0" reads as 0, not as a negative zero.
  return value === null ? null : value + 0;
}

const PRICE_TEXT = /^\+?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Largest price the shop takes, in cents: card amounts stay exact whole numbers. */
const MAX_PRICE_CENTS = 100_000_000;

/**
 * A price in dollars typed by staff: digits with an optional decimal point and fraction (an
 * exponent is allowed), blanks around them ignored. Negative, NaN, Infinity, a comma, a
 * currency sign, a fraction of a cent or more than a million dollars give null.
 */
export function priceEntry(text: string): number | null {
  const trimmed = text.trim();
  if (!PRICE_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  const cents = value * 100;
  const wholeCents = Math.round(cents);
  if (Math.abs(cents - wholeCents) > 1e-6 || wholeCents > MAX_PRICE_CENTS) return null;
  return wholeCents / 100;
}
