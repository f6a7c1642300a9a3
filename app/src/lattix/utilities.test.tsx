/*
 * Checks small helpers for casts, point totals, lists and maps, width classes, texts and element
 * rectangles. The helpers are called directly and the cases share no state. Many cases are tables
 * whose rows run through one assertion, so a new example is usually just a new row. Only the
 * divide and bounding-box cases touch the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { castToType } from './cast_to_type';
import { newPointsTotal, totalList } from './calculations';
import { divide } from './divide';
import { enumerate, withoutNulls } from './map_list_util';
import { responsiveVisibility, widthClass } from './responsive_visibility';
import { controllerText, maybeHandleOverflow } from './text_util';
import { getWidgetBoundingBox } from './widget_bounding_box';
import { LatLng } from './lat_lng';

describe('castToType', () => {
  // 7.0 and 7 are the same number in JavaScript, so 'int' can only ask whether a value is whole.
  // An undefined input must come out as null, which toBe tells apart from undefined.
  it.each([
    [7.0, 'int', 7],
    [3, 'double', 3],
    [2.5, 'double', 2.5],
    ['a', 'string', 'a'],
    [false, 'bool', false],
    [null, 'int', null],
    [undefined, 'double', null],
  ] as const)('casts %j to %s', (value, target, expected) => {
    expect(castToType(value, target)).toBe(expected);
  });

  // Nothing is converted on the way: '3' is not parsed, 3.5 is not rounded, and Infinity does not
  // count as whole.
  it.each([
    [3.5, 'int'],
    ['3', 'int'],
    ['3.0', 'double'],
    [1, 'string'],
    [1, 'bool'],
    [Infinity, 'int'],
  ] as const)('fails to cast %j to %s', (value, target) => {
    expect(() => castToType(value, target)).toThrow(TypeError);
  });

  it('casts to a class by instance', () => {
    const position = new LatLng(1, 2);
    expect(castToType(position, LatLng)).toBe(position);
    expect(() => castToType({ lat: 1, lng: 2 }, LatLng)).toThrow(TypeError);
  });
});

describe('calculations', () => {
  // toBe compares exactly, so the third sum is written as 0.1 + 0.2, which is 0.30000000000000004
  // and not 0.3.
  it.each([
    [[], 0],
    [[1.5, 2.25, -1], 2.75],
    [[0.1, 0.2], 0.1 + 0.2],
  ])('totalList of %j is %d', (values, sum) => {
    expect(totalList(values)).toBe(sum);
  });

  // toBe also tells 0 from -0, so a total rounded to negative zero would fail the last two rows.
  it.each([
    [50, 10, -1000],
    [50, 0, 100],
    [250, 2, 100],
    [150, 0, 200],
    [350, 4, -100],
    [100, -0.01, 0],
    [0, 0, 0],
  ])('newPointsTotal(%d, %d) is %d', (a, b, points) => {
    expect(newPointsTotal(a, b)).toBe(points);
  });

  it.each([
    [Infinity, 0],
    [0, NaN],
  ])('newPointsTotal(%d, %d) has no whole number and fails', (a, b) => {
    expect(() => newPointsTotal(a, b)).toThrow(RangeError);
  });
});

describe('maps and lists', () => {
  // Comparing the entries checks the order too, which comparing the objects would not. The falsy
  // values 0 and '' must survive.
  it('withoutNulls keeps the order and drops absent values only', () => {
    const result = withoutNulls({ a: 1, b: null, c: 0, d: undefined, e: '' });
    expect(Object.entries(result)).toEqual([
      ['a', 1],
      ['c', 0],
      ['e', ''],
    ]);
  });

  it('enumerate pairs each element with its index', () => {
    expect(enumerate(['x', 'y'])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
  });

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('divide %j gives %j', (items, text) => {
    const { container } = render(<div>{divide(items, '|')}</div>);
    expect(container.textContent).toBe(text);
  });
});

describe('widthClass and responsiveVisibility', () => {
  // Each limit is tried just below and exactly on it: 479, 767 and 991 already belong to the wider
  // class.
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

  // 600 is a tablet width, so the phone flag does not apply to it and the default true is given.
  it('gives the flag of the class, true unless given', () => {
    expect(responsiveVisibility(390, { phone: false, tablet: false })).toBe(false);
    expect(responsiveVisibility(600, { phone: false })).toBe(true);
    expect(responsiveVisibility(1200)).toBe(true);
  });
});

describe('texts', () => {
  // The limit counts whole characters and leaves out the replacement: each 👍 takes two UTF-16
  // units, yet a limit of 2 keeps two of them and then adds '…'.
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

describe('getWidgetBoundingBox', () => {
  it('gives the rectangle of a shown element, and null without one', () => {
    render(<button>Share</button>);
    expect(getWidgetBoundingBox(screen.getByRole('button'))).toEqual({
      left: 0,
      top: 0,
      width: 0,
      height: 0,
    });
    expect(getWidgetBoundingBox(null)).toBeNull();
    // This element was never attached to the document, so it gives null and not a rectangle of
    // zeros.
    expect(getWidgetBoundingBox(document.createElement('div'))).toBeNull();
  });
});
