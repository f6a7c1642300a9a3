/*
 * Fixes the exact text written for real numbers, and which texts the integer and real-number
 * readers accept or refuse.
 */
import { describe, expect, it } from 'vitest';
import { parseIntegerText, parseRealText, realToString } from './number_text';

// Whole numbers gain ".0" only while they print as plain digits; 1e21 prints with an exponent and
// stays "1e+21".
describe('realToString', () => {
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [12, '12.0'],
    [500, '500.0'],
    [40.5, '40.5'],
    [-73.25, '-73.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes %d as %s', (value, text) => {
    expect(realToString(value)).toBe(text);
  });
});

describe('parseIntegerText', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
  ])('reads %s as %d', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });

  // 9007199254740993 is 2^53 + 1: well-formed, but a number cannot hold it exactly, so it is
  // refused and not rounded.
  it.each(['12abc', '1e3', '0x10', '', ' 1', '1.0', '1.5', '9007199254740993', 'NaN'])(
    'rejects %j',
    (text) => {
      expect(parseIntegerText(text)).toBeNull();
    },
  );
});

describe('parseRealText', () => {
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['-1e-7', -1e-7],
    ['.5', 0.5],
  ])('reads %s as %d', (text, value) => {
    expect(parseRealText(text)).toBe(value);
  });

  it.each(['', '1.5x', '0x10', '1,5', ' 1'])('rejects %j', (text) => {
    expect(parseRealText(text)).toBeNull();
  });
});
