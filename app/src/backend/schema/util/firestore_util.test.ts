/*
 * Checks the conversion of values to and from their stored form, and the folding of dotted keys
 * that reading does first. Everything runs on maps built in memory. The cases cover nested maps
 * and lists as well as the top level, because the converters call themselves for both.
 */
import { describe, expect, it } from 'vitest';
import {
  Db,
  type DbBackend,
  GeoPoint,
  Timestamp,
  doc,
  increment,
  serverTimestamp,
} from '../../../platform/db';
import { Color } from '../../../lattix/color';
import { LatLng } from '../../../lattix/lat_lng';
import { mapFromFirestore, mapToFirestore, mergeNestedFields } from './firestore_util';

/**
 * The tests use this Db just to build a reference, so an empty object is enough as its backend.
 */
const db = new Db({} as DbBackend);
const userRef = doc(db, 'users/u1');
/**
 * Months count from zero in Date.UTC, so 10 is November and this is 6 November 2023, 20:00 UTC.
 */
const when = new Date(Date.UTC(2023, 10, 6, 20));

describe('mapToFirestore', () => {
  it('converts positions, colours, nested maps and lists of them, and passes the rest', () => {
    const transform = increment(20);
    const stamp = serverTimestamp();
    const input = {
      name: 'Ann',
      count: 3,
      ratio: 0.5,
      admin: false,
      none: null,
      user: userRef,
      at: when,
      bump: transform,
      stamp,
      where: new LatLng(40.5, -73.25),
      path: [new LatLng(1, 2), new LatLng(3, 4)],
      tint: new Color(0xffff0000),
      tints: [new Color(0xff1769b3), new Color(0x66090f13)],
      inner: { where: new LatLng(0, 0), firestoreUtilData: 'gone' },
      rows: [{ tint: new Color(0xff000000) }],
      texts: ['a', 'b'],
      empty: [],
      firestoreUtilData: { create: true },
    };
    const out = mapToFirestore(input);
    // The options key is expected to vanish at the top and inside "inner". Colours move their
    // alpha from the front to the end: 0x66090f13 becomes "#090f1366", while a full alpha of ff is
    // dropped, as in "#1769b3".
    expect(out).toEqual({
      name: 'Ann',
      count: 3,
      ratio: 0.5,
      admin: false,
      none: null,
      user: userRef,
      at: when,
      bump: transform,
      stamp,
      where: new GeoPoint(40.5, -73.25),
      path: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      tint: '#f00',
      tints: ['#1769b3', '#090f1366'],
      inner: { where: new GeoPoint(0, 0) },
      rows: [{ tint: '#000' }],
      texts: ['a', 'b'],
      empty: [],
    });
    // toEqual would accept a rebuilt copy; toBe proves that the very same reference comes through,
    // which holds because a class instance does not count as a plain map.
    expect(out.user).toBe(userRef);
    // The converter fills a new map, so the caller's position must still be a LatLng.
    expect(input.where).toBeInstanceOf(LatLng);
  });

  // The first item sets the kind expected of the whole list, so each case puts the odd item
  // second. Even an empty map as first item makes it a list of maps.
  it.each([
    ['a text after a position', [new LatLng(1, 2), 'x']],
    ['a text after a colour', [new Color(0xff000000), 'x']],
    ['a number after a map', [{}, 1]],
  ])('throws on %s in one list', (_, list) => {
    expect(() => mapToFirestore({ list })).toThrow(TypeError);
  });

  it('converts an empty map to an empty map', () => {
    expect(mapToFirestore({})).toEqual({});
  });
});

describe('mapFromFirestore', () => {
  it('turns timestamps into dates and geo points into positions, at every level', () => {
    const out = mapFromFirestore({
      created_time: Timestamp.fromDate(when),
      times: [Timestamp.fromMillis(0), Timestamp.fromDate(when)],
      where: new GeoPoint(40.5, -73.25),
      path: [new GeoPoint(1, 2)],
      user: userRef,
      inner: { at: Timestamp.fromDate(when), firestoreUtilData: {} },
      rows: [{ where: new GeoPoint(0, 0) }],
      texts: ['a'],
      empty: [],
      firestoreUtilData: {},
    });
    // The reference, the texts and the empty list come back as they were, while the options key is
    // dropped here too.
    expect(out).toEqual({
      created_time: when,
      times: [new Date(0), when],
      where: new LatLng(40.5, -73.25),
      path: [new LatLng(1, 2)],
      user: userRef,
      inner: { at: when },
      rows: [{ where: new LatLng(0, 0) }],
      texts: ['a'],
      empty: [],
    });
  });

  it('folds dotted keys into one nested map', () => {
    expect(mapFromFirestore({ 'user.full_name': 'Ann', 'user.photo_url': 'p' })).toEqual({
      user: { full_name: 'Ann', photo_url: 'p' },
    });
  });

  it('throws on a value of another kind in a list of timestamps', () => {
    expect(() => mapFromFirestore({ times: [Timestamp.fromMillis(0), 'x'] })).toThrow(TypeError);
  });
});

describe('mergeNestedFields', () => {
  // The key ".b" splits into an empty first segment and "b", which is why its value ends up under
  // an empty key.
  it.each([
    ['a deep key', { 'a.b.c': 1 }, { a: { b: { c: 1 } } }],
    ['an existing map', { a: { x: 1 }, 'a.y': 2 }, { a: { x: 1, y: 2 } }],
    ['a non-map old value', { a: 5, 'a.b': 1 }, { a: { b: 1 } }],
    ['a key starting with a point', { '.b': 1 }, { '': { b: 1 } }],
    ['a dotted key inside a map', { m: { 'x.y': 1 } }, { m: { x: { y: 1 } } }],
    ['a merged key replacing an old one', { a: { x: 1 }, 'a.x': 2 }, { a: { x: 2 } }],
    ['no dotted keys', { a: 1, b: [1] }, { a: 1, b: [1] }],
  ])('handles %s', (_, input, expected) => {
    const map: Record<string, unknown> = input;
    // Identity is checked as well as content, since callers such as mapFromFirestore ignore the
    // result and rely on the argument itself being changed.
    expect(mergeNestedFields(map)).toBe(map);
    expect(map).toEqual(expected);
  });

  // A plain assignment to "__proto__" would set the map's prototype and leave Object.keys empty.
  // The second check shows that other objects gain no "polluted" property.
  it('keeps "__proto__" an ordinary key', () => {
    const map = mergeNestedFields({ '__proto__.polluted': 1 });
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
