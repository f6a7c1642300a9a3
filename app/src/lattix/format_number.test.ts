/*
 * Pins the money texts for every format type, calling the formatter directly. The whole-dollar
 * cases go through a custom format with an empty pattern and locale; the others cover separators,
 * grouping and the compact and scientific notations.
 */
import { describe, expect, it } from 'vitest';
import { DecimalType, FormatType, formatNumber } from './format_number';

const money = (value: number) => formatNumber(value, FormatType.custom, { format: '', locale: '' });

describe('formatNumber', () => {
  // The rows sit around the rounding edges. -0.3 must lose its minus sign once it rounds to zero,
  // and 0.49999999999999994 must stay 0, although adding 0.5 to it in floating point gives exactly
  // 1.
  it.each([
    [12.5, '$13'],
    [12.49, '$12'],
    [24.99, '$25'],
    [1234.4, '$1234'],
    [0, '$0'],
    [0.5, '$1'],
    [0.49, '$0'],
    [3.5, '$4'],
    [-3.5, '$-4'],
    [-2.5, '$-3'],
    [-0.3, '$0'],
    [999999.6, '$1000000'],
    [0.49999999999999994, '$0'],
  ])('gives the money text of %d as %s', (value, text) => {
    expect(money(value)).toBe(text);
  });

  it.each([
    [1234.5, DecimalType.automatic, '$1,234.5'],
    [1234.5678, DecimalType.automatic, '$1,234.568'],
    [1234.5, DecimalType.enUs, '$1,234.50'],
    [1234.5, DecimalType.esPa, '$1.234,50'],
    [-1234567.891, DecimalType.enUs, '$-1,234,567.89'],
  ])('formats %d as a decimal of %s as %s', (value, decimalType, text) => {
    expect(formatNumber(value, FormatType.decimal, { decimalType })).toBe(text);
  });

  it.each([
    [FormatType.percent, 0.256, '$26%'],
    [FormatType.compact, 1234567, '$1.2M'],
    [FormatType.compactLong, 1234, '$1.2 thousand'],
    [FormatType.scientific, 1234.5, '$1E3'],
  ])('formats by %s', (formatType, value, text) => {
    expect(formatNumber(value, formatType)).toBe(text);
  });

  it('applies a custom pattern with grouping and fraction digits', () => {
    expect(formatNumber(1234.5, FormatType.custom, { format: '#,##0.00', locale: 'en_US' })).toBe(
      '$1,234.50',
    );
  });

  // The members' string values carry the type name, so interpolating one prints both.
  it('names the enumerations by type and member', () => {
    expect(`${FormatType.custom} ${DecimalType.esPa}`).toBe('FormatType.custom DecimalType.esPa');
  });
});
