/*
 * Runs tables of accepted and refused texts through the two staff entry parsers; a refusal is
 * null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { priceEntry, wholeNumberEntry } from './staff_entry';

describe('wholeNumberEntry', () => {
  it.each([
    ['250', 250],
    ['-30', -30],
    ['+10', 10],
    [' 7 ', 7],
    ['0', 0],
    ['-0', 0],
  ])('reads %j as %d', (text, value) => {
    // `Object.is` tells 0 from -0, so the "-0" row fails if the sign survives.
    expect(Object.is(wholeNumberEntry(text), value)).toBe(true);
  });

  it.each(['', ' ', '12.5', '1e3', '0x10', '1,000', 'ten', '--1', '9007199254740993', 'Infinity'])(
    'refuses %j',
    (text) => {
      expect(wholeNumberEntry(text)).toBeNull();
    },
  );
});

describe('priceEntry', () => {
  it.each([
    ['12', 12],
    [' 7.5 ', 7.5],
    ['0', 0],
    ['.99', 0.99],
    ['19.', 19],
    ['1e3', 1000],
    ['2.50', 2.5],
    ['+4', 4],
    ['0.1', 0.1],
  ])('reads %j as %d', (text, value) => {
    expect(priceEntry(text)).toBe(value);
  });

  // "1e400" has a valid form but overflows to Infinity, "1.005" is about 100.5 cents, and
  // "1000000.01" is one cent over the limit.
  it.each([
    '',
    '-1',
    '-0.01',
    'NaN',
    'Infinity',
    '1e400',
    '12,5',
    '$12',
    '12 dollars',
    '0x10',
    '1.005',
    '1000000.01',
  ])('refuses %j', (text) => {
    expect(priceEntry(text)).toBeNull();
  });
});
