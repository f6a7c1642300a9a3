/*
 * Pins exact results of small pure helpers: summing a list, sorting a screen width into a class,
 * and cutting or reading text. Most cases are table rows fed to one assertion, chosen to sit on
 * the edges where a result flips.
 */
import { describe, expect, it } from 'vitest';
import { totalList } from './calculations';
import { responsiveVisibility, widthClass } from './responsive_visibility';
import { controllerText, maybeHandleOverflow } from './text_util';

describe('calculations', () => {
  // The last sum is written as 0.1 + 0.2 because toBe compares exactly and floating point gives
  // 0.30000000000000004, not 0.3.
  it.each([
    [[], 0],
    [[1.5, 2.25, -1], 2.75],
    [[0.1, 0.2], 0.1 + 0.2],
  ])('totalList of %j is %d', (values, sum) => {
    expect(totalList(values)).toBe(sum);
  });
});

describe('widthClass and responsiveVisibility', () => {
  // Each pair straddles a limit: 479, 767 and 991 already belong to the wider class.
  it.each([
    [478.9, 'phone'],
    [479, 'tablet'],
    [766.9, 'tablet'],
    [767, 'tabletLandscape'],
    [990.9, 'tabletLandscape'],
    [991, 'desktop'],
  ])('puts the width %d in the class %s', (width, kind) => {
    expect(widthClass(width)).toBe(kind);
  });

  it('gives the flag of the class, true unless given', () => {
    expect(responsiveVisibility(390, { phone: false, tablet: false })).toBe(false);
    // 600 falls in the tablet class, so the phone flag does not apply.
    expect(responsiveVisibility(600, { phone: false })).toBe(true);
    expect(responsiveVisibility(1200)).toBe(true);
  });
});

describe('texts', () => {
  // A text exactly as long as the limit stays whole. Each emoji takes two UTF-16 units, so keeping
  // two of them at limit 2 shows that units are not what is counted.
  it.each([
    ['abcdef', 3, '…', 'abc…'],
    ['abc', 3, '…', 'abc'],
    ['ab', 3, '…', 'ab'],
    ['abcdef', 4, '', 'abcd'],
    ['👍👍👍', 2, '…', '👍👍…'],
  ])('cuts %j at %d with %j', (text, max, replacement, result) => {
    expect(maybeHandleOverflow(text, max, { replacement })).toBe(result);
  });

  it('reads "" from a missing controller', () => {
    expect(controllerText(null)).toBe('');
    expect(controllerText({ text: 'hi' })).toBe('hi');
  });
});
