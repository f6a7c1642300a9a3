/*
 * Checks the two helpers behind a notification row: the shortening of a text and the rule for the
 * unread dot. Both are plain functions, so the tests pass in the clock, the readers and the member
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Db, doc } from '../../platform/db';
import type { DbBackend } from '../../platform/db';
import { notificationLine, showsUnreadDot } from './notification_texts';

/**
 * An empty backend is enough because the tests build and compare references without reading or
 * writing.
 */
const db = new Db({} as DbBackend);
const me = doc(db, 'users', 'me');
const other = doc(db, 'users', 'other');
/**
 * Months count from 0 in `Date.UTC`, so 10 makes this 6 November 2026, 12:00 UTC.
 */
const at = new Date(Date.UTC(2026, 10, 6, 12, 0, 0));
const later = (ms: number) => new Date(at.getTime() + ms);

describe('a notification row', () => {
  it.each([
    [30, 'a'.repeat(30)],
    [31, `${'a'.repeat(30)}…`],
  ])('shows a line of %d characters as %s', (length, shown) => {
    expect(notificationLine('a'.repeat(length))).toBe(shown);
  });

  // With `at` at 12:00:00, a clock of 11:59:59.5 rounds up to the same second and counts as due,
  // while 11:59:59.4 rounds down to 11:59:59 and does not.
  it.each([
    ['due and not read', later(0), [], me, true],
    ['due and read by another member', later(0), [other], me, true],
    ['read by the member', later(0), [other, doc(db, 'users/me')], me, false],
    ['due in a second', later(-1000), [], me, false],
    // Whole seconds: from half a second before its time it counts as due.
    ['due in half a second', later(-500), [], me, true],
    ['due in 0.6 s', later(-600), [], me, false],
    ['without a date', undefined, [], me, false],
    ['on a signed-out device', later(0), [me], undefined, true],
  ] as const)('is marked unread when %s: %s', (_, now, readers, member, dot) => {
    // `now` stands for the clock; the notification's time is `at`.
    const datetime = now === undefined ? undefined : at;
    // The row without a date uses `at` as its clock, so the missing date alone decides the result.
    expect(showsUnreadDot(now ?? at, datetime, [...readers], member)).toBe(dot);
  });
});
