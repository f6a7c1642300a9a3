/*
 * Checks which edits on the member sheet become writes and how a check-in time is printed. The
 * cases overlay a few typed values on one shared baseline, so whatever a case leaves out counts as
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { checkinTimeText, memberChanges } from './member_fields';

const filled = {
  fullName: 'Ana Lima',
  email: 'ana@gym.test',
  rewardsTotal: '40',
  dailyCheckin: '1',
};

describe('memberChanges', () => {
  // The balance " 250 " shows that surrounding spaces are accepted, and the counter "0" that zero
  // is written and not mistaken for empty.
  it.each([
    ['nothing typed', {}, '', {}],
    ['a new name only', { fullName: 'Ana' }, '', { fullName: 'Ana' }],
    ['an emptied e-mail', { email: '' }, '', { email: '' }],
    [
      'a balance and a reset counter',
      { rewardsTotal: ' 250 ', dailyCheckin: '0' },
      '',
      { rewardsTotal: 250, dailyCheckin: 0 },
    ],
    ['a negative balance', { rewardsTotal: '-5' }, '', { rewardsTotal: -5 }],
    ['an uploaded photo', {}, 'https://img.test/a.png', { photoUrl: 'https://img.test/a.png' }],
  ])('writes only what changed: %s', (_, typed, url, changes) => {
    expect(memberChanges(filled, { ...filled, ...typed }, url)).toEqual(changes);
  });

  // A minus sign is refused for the counter only: "-1" is dropped here, whereas a balance of "-5"
  // is written above.
  it.each([
    [{ rewardsTotal: '' }, {}],
    [{ rewardsTotal: '12.5' }, {}],
    [{ rewardsTotal: '1,000' }, {}],
    [{ rewardsTotal: 'lots', fullName: 'New' }, { fullName: 'New' }],
    [{ dailyCheckin: '1e3', email: 'new@gym.test' }, { email: 'new@gym.test' }],
    [{ dailyCheckin: '0x10', rewardsTotal: '7' }, { rewardsTotal: 7 }],
    [{ dailyCheckin: '-1' }, {}],
  ])(
    'leaves a balance or counter it cannot read as stored, and writes the rest: %j',
    (typed, changes) => {
      expect(memberChanges(filled, { ...filled, ...typed }, '')).toEqual(changes);
    },
  );
});

describe('checkinTimeText', () => {
  it('writes a local time with milliseconds, and nothing for no time', () => {
    // Months count from 0 in the Date constructor, so 11 prints as 12.
    expect(checkinTimeText(new Date(2026, 11, 6, 6, 5, 9, 120))).toBe('2026-12-06 06:05:09.120');
    expect(checkinTimeText(undefined)).toBe('');
  });
});
