/**
 * The text of a real number: the shortest text that reads back as the same
 * value, with one decimal kept on whole numbers (500 → "500.0", -0 → "-0.0")
 * and the exponent form below 1e-6 and from 1e21 up.
 */
export function realToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Rounds to a whole number with halves away from zero (-3.5 → -4); keeps no negative zero. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A decimal integer text ("12", "-7"); anything else ("12abc", "1e3", "0x10", "", " 1") gives null. */
export function parseIntegerText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$|^(NaN|-?Infinity)$/i;

/** A decimal real-number text ("1.5", "2", "-1e-7", "NaN"); anything else gives null. */
export function parseRealText(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null;
  return Number(text);
}
