import { describe, expect, it } from 'vitest';
import { BAD_DAY_MESSAGE, BAD_ORDER_MESSAGE, readClassChanges, readClassForm } from './class_form';

const texts = { className: 'Judo', day: 'Tuesday', startTime: '6 PM', endTime: '7 PM', order: '3' };

describe('readClassForm', () => {
  it('reads the texts as typed, the day without blanks and the order as a number', () => {
    expect(readClassForm({ ...texts, className: '', day: ' Tuesday ', order: '+3' })).toEqual({
      ok: true,
      values: { className: '', day: 'Tuesday', startTime: '6 PM', endTime: '7 PM', order: 3 },
    });
  });

  it.each([
    [{ day: 'tuesday' }, BAD_DAY_MESSAGE],
    [{ day: 'Tue' }, BAD_DAY_MESSAGE],
    [{ day: 'Sunday' }, BAD_DAY_MESSAGE],
    [{ day: '' }, BAD_DAY_MESSAGE],
    [{ order: '' }, BAD_ORDER_MESSAGE],
    [{ order: '3.5' }, BAD_ORDER_MESSAGE],
    [{ order: 'three' }, BAD_ORDER_MESSAGE],
    [{ order: '1e3' }, BAD_ORDER_MESSAGE],
  ])('refuses %j', (changed, message) => {
    expect(readClassForm({ ...texts, ...changed })).toEqual({ ok: false, message });
  });

  it.each(['', ' ', '3.5', 'three'])(
    'for the edit sheet leaves out an order of %j, keeping the stored one',
    (order) => {
      expect(readClassChanges({ ...texts, order })).toEqual({
        ok: true,
        values: { className: 'Judo', day: 'Tuesday', startTime: '6 PM', endTime: '7 PM' },
      });
    },
  );

  it('for the edit sheet reads a whole-number order and still refuses a day the schedule lacks', () => {
    expect(readClassChanges({ ...texts, order: ' 4 ' })).toMatchObject({ values: { order: 4 } });
    expect(readClassChanges({ ...texts, day: 'Sunday' })).toEqual({
      ok: false,
      message: BAD_DAY_MESSAGE,
    });
  });

  it('names the six days in its message', () => {
    expect(BAD_DAY_MESSAGE).toBe(
      'Class Day must be Monday, Tuesday, Wednesday, Thursday, Friday or Saturday',
    );
  });
});
