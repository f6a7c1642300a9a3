/*
 * Formats numbers as text with a leading dollar sign. The format type chooses between Intl, for
 * scientific and compact notation, and a small pattern formatter for the rest. That formatter
 * parses the pattern into digit counts, rounds the scaled value once to an integer, and then works
 * on its digits as text, so no later step can change the rounding.
 */
import { roundHalfAwayFromZero } from './number_text';

export enum FormatType {
  decimal = 'FormatType.decimal',
  percent = 'FormatType.percent',
  scientific = 'FormatType.scientific',
  compact = 'FormatType.compact',
  compactLong = 'FormatType.compactLong',
  custom = 'FormatType.custom',
}

export enum DecimalType {
  automatic = 'DecimalType.automatic',
  enUs = 'DecimalType.enUs',
  esPa = 'DecimalType.esPa',
}

interface FormatNumberOptions {
  /** Needed with `FormatType.decimal`. */
  decimalType?: DecimalType;
  /** The pattern of `FormatType.custom`. */
  format?: string;
  /** The locale of `FormatType.custom`; empty means the default (English). */
  locale?: string;
}

interface NumberSymbols {
  decimal: string;
  group: string;
}

const EN_SYMBOLS: NumberSymbols = { decimal: '.', group: ',' };

/**
 * Only the language part decides for English and Spanish, so "es_PA" and "es" give the same
 * symbols.
 */
function symbolsFor(locale: string): NumberSymbols {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  if (locale === '' || language === 'en') return EN_SYMBOLS;
  // Panama's Spanish is read as plain Spanish: comma decimals, point grouping.
  if (language === 'es') return { decimal: ',', group: '.' };
  try {
    // The sample has both a thousands group and a fraction, so its parts can reveal both symbols.
    // Intl expects hyphens in locale tags and throws on a malformed one, which then falls back to
    // English.
    const parts = new Intl.NumberFormat(locale.replace('_', '-')).formatToParts(1234.5);
    return {
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
    };
  } catch {
    return EN_SYMBOLS;
  }
}

interface DecimalPattern {
  prefix: string;
  suffix: string;
  minInteger: number;
  minFraction: number;
  maxFraction: number;
  /**
   * Digits between group separators; 0 means no grouping.
   */
  groupSize: number;
  multiplier: number;
}

/**
 * Splits a pattern into the text around it and its digit rules. "#,##0.00" gives at least 1
 * integer digit, exactly 2 fraction digits and groups of 3, counted from the last comma.
 */
function parsePattern(pattern: string): DecimalPattern {
  const found = /^([^#0,.]*)([#0,.]*)(.*)$/.exec(pattern)!;
  const [, prefix, body, suffix] = found;
  const [integerPart, fractionPart = ''] = body.split('.');
  const lastComma = integerPart.lastIndexOf(',');
  return {
    prefix,
    suffix,
    minInteger: (integerPart.match(/0/g) ?? []).length,
    minFraction: (fractionPart.match(/0/g) ?? []).length,
    maxFraction: (fractionPart.match(/[0#]/g) ?? []).length,
    groupSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
    multiplier: /[%]/.test(prefix + suffix) ? 100 : 1,
  };
}

/** A decimal pattern such as "#,##0.00" with the locale's symbols; halves round away from zero. */
function formatWithPattern(value: number, pattern: string, symbols: NumberSymbols): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 ? '-' : '';
  // Must come before the digit work, since BigInt throws on NaN and infinities. The pattern's
  // prefix and suffix are not added here.
  if (!Number.isFinite(value)) return `${sign}∞`;
  const p = parsePattern(pattern);
  // Moves the wanted fraction digits in front of the decimal point before rounding: 1234.5 with
  // two places becomes 123450, later cut into "1234" and "50".
  const scaled = roundHalfAwayFromZero(Math.abs(value) * p.multiplier * 10 ** p.maxFraction);
  // BigInt writes large values in full where a number would switch to exponent form. The padding
  // leaves a digit for the integer part: 5 with two places becomes "005", read as 0.05.
  const digits = BigInt(scaled)
    .toString()
    .padStart(p.maxFraction + 1, '0');
  let integer = digits.slice(0, digits.length - p.maxFraction);
  let fraction = digits.slice(digits.length - p.maxFraction);
  // Drops zeros only in the optional places: 2.5 under "0.###" goes from "500" to "5", while
  // "0.00" keeps "50".
  while (fraction.length > p.minFraction && fraction.endsWith('0'))
    fraction = fraction.slice(0, -1);
  integer = integer.replace(/^0+/, '').padStart(Math.max(p.minInteger, 1), '0');
  if (p.groupSize > 0) {
    const groups: string[] = [];
    // Cuts from the right so that only the first group may be short: 1234567 gives 1, 234 and 567.
    for (let end = integer.length; end > 0; end -= p.groupSize) {
      groups.unshift(integer.slice(Math.max(0, end - p.groupSize), end));
    }
    integer = groups.join(symbols.group);
  }
  const number = fraction === '' ? integer : `${integer}${symbols.decimal}${fraction}`;
  // Looks at the rounded digits, so -0.004 with two places prints "0.00" without a minus.
  const negative = sign !== '' && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${p.prefix}${number}${p.suffix}`;
}

function formatByType(value: number, type: FormatType, options: FormatNumberOptions): string {
  switch (type) {
    case FormatType.decimal:
      switch (options.decimalType) {
        case DecimalType.enUs:
          return formatWithPattern(value, '#,##0.00', EN_SYMBOLS);
        case DecimalType.esPa:
          return formatWithPattern(value, '#,##0.00', symbolsFor('es_PA'));
        // Covers both the automatic type and an absent one, with up to three fraction digits and
        // none forced.
        default:
          return formatWithPattern(value, '#,##0.###', EN_SYMBOLS);
      }
    case FormatType.percent:
      return formatWithPattern(value, '#,##0%', EN_SYMBOLS);
    case FormatType.scientific:
      return new Intl.NumberFormat('en-US', {
        notation: 'scientific',
        maximumFractionDigits: 0,
      }).format(value);
    case FormatType.compact:
    case FormatType.compactLong:
      return new Intl.NumberFormat('en-US', {
        notation: 'compact',
        compactDisplay: type === FormatType.compact ? 'short' : 'long',
      }).format(value);
    case FormatType.custom:
      // An empty pattern parses to no fraction digits and no grouping, yet one integer digit is
      // still written, so 0 gives "0".
      return formatWithPattern(value, options.format ?? '', symbolsFor(options.locale ?? ''));
  }
}

/**
 * The money text of a number: "$" and the number formatted by the type. Every
 * money text of the app is `FormatType.custom` with an empty pattern: whole
 * dollars, halves away from zero, no grouping (12.5 → "$13", -3.5 → "$-4").
 */
export function formatNumber(
  value: number,
  formatType: FormatType,
  options: FormatNumberOptions = {},
): string {
  const text = formatByType(value, formatType, options);
  return text !== '' ? `$${text}` : String(value);
}
