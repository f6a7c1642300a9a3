/*
 * Pins down how memberChanges turns typed texts into a minimal set of changes or refuses them, and
 * how checkinTimeText writes a date.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_CHECKINS_MESSAGE,
  BAD_REWARDS_MESSAGE,
  checkinTimeText,
  memberChanges,
} from './member_fields';

/**
 * The starting texts for the cases; each case spreads its typed values over this object, so fields
 * it does not name count as unchanged.
 */
const filled = {
  fullName: 'Ana Lima',
  email: 'ana@gym.test',
  rewardsTotal: '40',
  dailyCheckin: '1',
};

describe('memberChanges', () => {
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
    // For ' 250 ' and '0' against '40' and '1', the spaces are dropped and both come out as
    // numbers; 0 must survive as a real change.
    expect(memberChanges(filled, { ...filled, ...typed }, url)).toEqual({ ok: true, changes });
  });

  it.each([
    [{ rewardsTotal: '' }, BAD_REWARDS_MESSAGE],
    [{ rewardsTotal: '12.5' }, BAD_REWARDS_MESSAGE],
    [{ rewardsTotal: '1,000' }, BAD_REWARDS_MESSAGE],
    [{ rewardsTotal: 'lots', fullName: 'New' }, BAD_REWARDS_MESSAGE],
    [{ dailyCheckin: '1e3' }, BAD_CHECKINS_MESSAGE],
    [{ dailyCheckin: '0x10' }, BAD_CHECKINS_MESSAGE],
    [{ dailyCheckin: '-1' }, BAD_CHECKINS_MESSAGE],
  ])('refuses the whole update for %j', (typed, message) => {
    // Balances may be negative but check-in counts may not, so '-5' passes above while '-1' is
    // refused here.
    expect(memberChanges(filled, { ...filled, ...typed }, '')).toEqual({ ok: false, message });
  });
});

describe('checkinTimeText', () => {
  it('writes a local time with milliseconds, and nothing for no time', () => {
    // Months count from 0 in the Date constructor, so 11 is December; single digits are padded to
    // two.
    expect(checkinTimeText(new Date(2026, 11, 6, 6, 5, 9, 120))).toBe('2026-12-06 06:05:09.120');
    expect(checkinTimeText(undefined)).toBe('');
  });
});
