/*
 * Checks the cut lengths on both sides of each limit, where an error of one would show.
 */
import { describe, expect, it } from 'vitest';
import { detailTitle } from '../../components/detail_hero/detail_hero';
import { newsRowBody, newsRowTitle } from './news_texts';

/**
 * The source text has 100 characters, so n can be at most 100.
 */
const chars = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

describe('the cut texts of the news rows and the detail pages', () => {
  it.each([
    ['a row title of 20 characters', newsRowTitle, chars(20), chars(20)],
    ['a row title of 21 characters', newsRowTitle, chars(21), `${chars(20)}…`],
    ['a row body of 75 characters', newsRowBody, chars(75), chars(75)],
    ['a row body of 76 characters', newsRowBody, chars(76), chars(75)],
    ['a page title of 50 characters', detailTitle, chars(50), chars(50)],
    ['a page title of 51 characters', detailTitle, chars(51), `${chars(50)}…`],
    ['an empty title', newsRowTitle, '', ''],
  ])('%s', (_, cut, text, shown) => {
    expect(cut(text)).toBe(shown);
  });

  it('counts characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so a cut at 20 units would leave only 10 of them.
    expect(newsRowTitle('🥋'.repeat(21))).toBe(`${'🥋'.repeat(20)}…`);
  });
});
