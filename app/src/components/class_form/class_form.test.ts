/*
 * Checks how the two class form readers treat the same texts: a bad order makes the add sheet's
 * reader refuse the form, while the edit sheet's reader just drops the order.
 */
import { describe, expect, it } from 'vitest';
import { BAD_ORDER_MESSAGE, readClassChanges, readClassForm } from './class_form';

/**
 * A valid form; each case overrides only the fields it is about.
 */
const texts = { className: 'Judo', day: 'Tuesday', startTime: '6 PM', endTime: '7 PM', order: '3' };

describe('readClassForm', () => {
  it('reads the texts as typed, any day among them, and the order as a number', () => {
    // The leading space in the day survives, whereas "+3" becomes the number 3.
    expect(readClassForm({ ...texts, className: '', day: ' tuesday', order: '+3' })).toEqual({
      ok: true,
      values: { className: '', day: ' tuesday', startTime: '6 PM', endTime: '7 PM', order: 3 },
    });
  });

  // "1e3" is listed because `Number` would accept it as 1000.
  it.each(['', '3.5', 'three', '1e3'])('refuses the order %j', (order) => {
    expect(readClassForm({ ...texts, order })).toEqual({ ok: false, message: BAD_ORDER_MESSAGE });
  });

  it.each(['', ' ', '3.5', 'three'])(
    'for the edit sheet leaves out an order of %j, keeping the stored one',
    (order) => {
      expect(readClassChanges({ ...texts, order })).toEqual({
        className: 'Judo',
        day: 'Tuesday',
        startTime: '6 PM',
        endTime: '7 PM',
      });
    },
  );

  it('for the edit sheet reads a whole-number order and takes any day as typed', () => {
    // Spaces around the digits are allowed, so " 4 " gives 4.
    expect(readClassChanges({ ...texts, order: ' 4 ' })).toMatchObject({ order: 4 });
    expect(readClassChanges({ ...texts, day: 'Sunday' })).toMatchObject({ day: 'Sunday' });
  });
});
