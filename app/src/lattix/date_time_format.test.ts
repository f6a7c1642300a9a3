/*
 * Pins the texts of dateTimeFormat and the rounding of secondsSinceEpoch. The sample dates are
 * built from local parts and formatted from local parts, so the expected texts don't depend on the
 * time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormat, secondsSinceEpoch } from './date_time_format';

// Monday 6 November 2023, 20:00 local time.
const evening = new Date(2023, 10, 6, 20, 0);

describe('dateTimeFormat', () => {
  it.each([
    ['MMMEd', 'Mon, Nov 6'],
    ['yMMMd', 'Nov 6, 2023'],
    ['MMMMEEEEd', 'Monday, November 6'],
    ['jm', '8:00 PM'],
    ['d/M/y', '6/11/2023'],
    ['M/d h:mm a', '11/6 8:00 PM'],
    ['EEEE', 'Monday'],
    ["dd.MM.yy 'at' HH:mm", '06.11.23 at 20:00'],
  ])('formats %s as %s', (pattern, text) => {
    expect(dateTimeFormat(pattern, evening)).toBe(text);
  });

  it('writes hours of the morning and noon on the 12-hour clock', () => {
    // Midnight and noon are the hours where the remainder by 12 is 0 and must be written as 12.
    expect(dateTimeFormat('jm', new Date(2023, 10, 6, 0, 5))).toBe('12:05 AM');
    expect(dateTimeFormat('jm', new Date(2023, 10, 6, 12, 30))).toBe('12:30 PM');
  });

  it.each(['MMMEd', 'jm', 'd/M/y'])('gives "" for an absent date with %s', (pattern) => {
    expect(dateTimeFormat(pattern, null)).toBe('');
    expect(dateTimeFormat(pattern, undefined)).toBe('');
  });
});

describe('secondsSinceEpoch', () => {
  // The negative half tells this rounding from Math.round, which would turn -1.5 into -1.
  it.each([
    [1_699_300_800_000, 1_699_300_800],
    [1_499, 1],
    [1_500, 2],
    [-1_500, -2],
  ])('gives %d ms as %d s', (ms, seconds) => {
    expect(secondsSinceEpoch(new Date(ms))).toBe(seconds);
  });
});
