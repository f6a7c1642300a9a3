/*
 * Checks that separately built queries compare equal by their parts, and stop being equal as soon
 * as one part differs. Each table row sets a fresh base query against one variant, and the backend
 * is an empty object because the tests only build and compare queries.
 */
import { describe, expect, it } from 'vitest';
import type { DbBackend } from './db_backend';
import { limit, orderBy, query, where } from './query_constraints';
import { Db, collection, doc, queryEqual, type Query } from './references';

const db = new Db({} as DbBackend);
const articles = collection(db, 'articles');
const me = doc(db, 'users', 'me');
/**
 * Builds a new query, with a new user reference, at each call, so a match cannot come from shared
 * objects.
 */
const base = (): Query =>
  query(articles, where('user', '==', doc(db, 'users/me')), orderBy('date', 'desc'));

describe('queryEqual', () => {
  it.each([
    ['the same parts built twice', base(), true],
    [
      'another collection',
      query(collection(db, 'events'), where('user', '==', me), orderBy('date', 'desc')),
      false,
    ],
    [
      'another filter value',
      query(articles, where('user', '==', doc(db, 'users/you')), orderBy('date', 'desc')),
      false,
    ],
    ['another direction', query(articles, where('user', '==', me), orderBy('date', 'asc')), false],
    ['a limit added', query(base(), limit(10)), false],
    [
      'another database',
      query(
        collection(new Db({} as DbBackend), 'articles'),
        where('user', '==', me),
        orderBy('date', 'desc'),
      ),
      false,
    ],
  ])('%s: %s', (_, other, equal) => {
    expect(queryEqual(base(), other)).toBe(equal);
  });

  it('compares dates by their time', () => {
    // Each call makes its own Date, so equality here has to come from the time and not from object
    // identity.
    const since = (ms: number) => query(articles, where('date', '>', new Date(ms)));
    expect(queryEqual(since(5), since(5))).toBe(true);
    expect(queryEqual(since(5), since(6))).toBe(false);
  });
});
