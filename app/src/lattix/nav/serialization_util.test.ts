/*
 * Checks route parameter texts in both directions, first through serializeParam and
 * deserializeParam and then through the helpers for single forms. Tables pair each input with the
 * exact text or value expected. Where it matters whether a failure is reported, console.log is
 * replaced by a spy, so that a logged failure can be told from a silent undefined. The helpers are
 * called directly at the end, where their errors reach the test instead of the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color';
import { LatLng } from '../lat_lng';
import { LxPlace } from '../lx_place';
import { LxUploadedFile } from '../lx_uploaded_file';
import { db } from '../../platform';
import { doc } from '../../platform/db';
import { UserStruct } from '../../backend/schema/structs/user_struct';
import {
  ParamType,
  dateTimeRangeFromString,
  deserializeDocumentReference,
  deserializeParam,
  latLngFromString,
  placeFromString,
  serializeDocumentReference,
  serializeParam,
} from './serialization_util';

// consoleLines() never undoes its own spy; this does, even when an assertion has failed, so no
// test counts another's messages.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Silences console.log and gives a function that reads the first argument of each call so far.
 * Call consoleLines() before the code under test and the returned function after it.
 */
function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => String(call[0]));
}

describe('serializeParam', () => {
  const place = new LxPlace({
    latLng: new LatLng(40.5, -73.25),
    name: 'Gym',
    address: '1 Main St',
    city: 'San Diego',
    state: 'CA',
    country: 'US',
    zipCode: '92101',
  });

  // The text row shows that no URL escaping happens here: "&", "=" and "é" come out unchanged. The
  // date-time row has a fraction of a millisecond, which is dropped and not rounded up.
  it.each<[string, unknown, ParamType, string]>([
    ['a negative integer', -42, ParamType.int, '-42'],
    ['a whole real number', 12, ParamType.double, '12.0'],
    ['a real number', 24.99, ParamType.double, '24.99'],
    ['a text', 'a b&c=d/é', ParamType.String, 'a b&c=d/é'],
    ['a flag', false, ParamType.bool, 'false'],
    ['a date-time', new Date(1699300800123.7), ParamType.DateTime, '1699300800123'],
    [
      'a date range',
      { start: new Date(1000), end: new Date(2000) },
      ParamType.DateTimeRange,
      '1000|2000',
    ],
    ['a position', new LatLng(0, 0), ParamType.LatLng, '0.0,0.0'],
    ['an opaque colour', new Color(0xffff0000), ParamType.Color, '#f00'],
    ['a JSON value', { a: [1, 'x'] }, ParamType.JSON, '{"a":[1,"x"]}'],
    ['a document reference', doc(db, 'a/x/b/y'), ParamType.DocumentReference, 'x|y'],
    ['a record', { reference: doc(db, 'users/abc') }, ParamType.Document, 'abc'],
  ])('writes %s', (_, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
  });

  it('writes a place as a JSON object of texts in key order', () => {
    expect(serializeParam(place, ParamType.LxPlace)).toBe(
      '{"latLng":"40.5,-73.25","name":"Gym","address":"1 Main St","city":"San Diego",' +
        '"state":"CA","country":"US","zipCode":"92101"}',
    );
    // The parsed place is a new object, so it is compared through its own equals and not by
    // identity.
    expect(placeFromString(serializeParam(place, ParamType.LxPlace)!).equals(place)).toBe(true);
  });

  it('writes an uploaded file and a data struct in their own JSON forms', () => {
    const file = new LxUploadedFile({ name: 'a.jpg', bytes: new Uint8Array([255, 216]) });
    expect(serializeParam(file, ParamType.LxUploadedFile)).toBe(file.serialize());
    const struct = UserStruct.fromMap({ full_name: 'Ann' });
    expect(serializeParam(struct, ParamType.DataStruct)).toBe('{"full_name":"Ann"}');
    // A plain object with the same field is no BaseStruct, so it gives undefined.
    expect(serializeParam({ full_name: 'Ann' }, ParamType.DataStruct)).toBeUndefined();
  });

  it.each([null, undefined])('gives no text for %s', (value) => {
    expect(serializeParam(value, ParamType.String)).toBeUndefined();
  });

  // One row for each way to fail: a text for a number, a fraction for an integer, a Date whose
  // time is NaN, and a text where a LatLng instance is required.
  it.each<[unknown, ParamType]>([
    ['12', ParamType.int],
    [1.5, ParamType.int],
    [new Date(Number.NaN), ParamType.DateTime],
    ['#fff', ParamType.LatLng],
  ])('reports a value of the wrong kind (%s as %s) and gives no text', (value, type) => {
    const lines = consoleLines();
    expect(serializeParam(value, type)).toBeUndefined();
    // Comparing the whole array also fails the test if a second message is logged.
    expect(lines()).toEqual([expect.stringMatching(/^Error serializing parameter: /)]);
  });
});

describe('deserializeParam', () => {
  // Unreadable numbers give undefined quietly. "TRUE" reads as false because only the exact text
  // "true" counts, and "a%20b" stays as it is because nothing is unescaped.
  it.each<[string, ParamType, unknown]>([
    ['-42', ParamType.int, -42],
    ['12abc', ParamType.int, undefined],
    ['12.5', ParamType.double, 12.5],
    ['1e-7', ParamType.double, 1e-7],
    ['abc', ParamType.double, undefined],
    ['a%20b', ParamType.String, 'a%20b'],
    ['true', ParamType.bool, true],
    ['TRUE', ParamType.bool, false],
    ['abc', ParamType.DateTime, undefined],
    ['{"a":[1,null]}', ParamType.JSON, { a: [1, null] }],
    ['abc', ParamType.Document, undefined],
  ])('reads %j as %s without a message', (text, type, value) => {
    const lines = consoleLines();
    expect(deserializeParam(text, type)).toEqual(value);
    expect(lines()).toEqual([]);
  });

  it('reads a date-time as the local date-time of that millisecond', () => {
    const date = deserializeParam<Date>('1699300800123', ParamType.DateTime);
    expect(date).toBeInstanceOf(Date);
    expect(date!.getTime()).toBe(1699300800123);
  });

  it('reads a colour, a position and an uploaded file into their classes', () => {
    // The text has its alpha last and the number has it first, so 80 moves from the end of
    // #11223380 to the front of 0x80112233.
    expect(deserializeParam<Color>('#11223380', ParamType.Color)?.value).toBe(0x80112233);
    expect(deserializeParam<LatLng>('1.0,2.0', ParamType.LatLng)?.equals(new LatLng(1, 2))).toBe(
      true,
    );
    const file = deserializeParam<LxUploadedFile>(
      '{"name":"a.jpg","bytes":[255,216],"height":null,"width":null,"blurHash":null}',
      ParamType.LxUploadedFile,
    );
    expect(file).toBeInstanceOf(LxUploadedFile);
    expect([...file!.bytes]).toEqual([255, 216]);
  });

  // The rows fail at different points. 9000000000000000 is still a safe integer but lies beyond
  // the date limit of 8.64e15; "{" is broken JSON, while "[1]" is good JSON but no object; in
  // "1|x" the part count is right and the second part is no integer.
  it.each<[string | undefined, ParamType]>([
    ['9000000000000000', ParamType.DateTime],
    ['{', ParamType.JSON],
    ['[]', ParamType.LxUploadedFile],
    ['#zzz', ParamType.Color],
    ['users|abc', ParamType.DocumentReference],
    ['[1]', ParamType.DataStruct],
    ['1|x', ParamType.DateTimeRange],
  ])('reports %j as %s and gives no value', (text, type) => {
    const lines = consoleLines();
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(lines()).toEqual([expect.stringMatching(/^Error deserializing parameter: /)]);
  });

  it('makes no value of a data struct, also from a well-formed object', () => {
    const lines = consoleLines();
    expect(deserializeParam('{"full_name":"Ann"}', ParamType.DataStruct)).toBeUndefined();
    expect(deserializeParam(undefined, ParamType.DataStruct)).toBeUndefined();
    expect(lines()).toEqual([]);
  });
});

describe('text forms', () => {
  it('reads a date range of exactly two integer parts', () => {
    expect(dateTimeRangeFromString('1000|2000')).toEqual({
      start: new Date(1000),
      end: new Date(2000),
    });
    // A wrong number of parts gives undefined, unlike a bad number within two parts, which throws.
    expect(dateTimeRangeFromString('1|2|3')).toBeUndefined();
  });

  it.each<[string, [number, number] | undefined]>([
    [' 32.7 , -117.2 ', [32.7, -117.2]],
    ['32.7', undefined],
    ['1,2,3', undefined],
  ])('reads the position %j', (text, expected) => {
    const position = latLngFromString(text);
    // `position &&` lets undefined through, so one assertion serves both the accepted and the
    // rejected texts.
    expect(position && [position.lat, position.lng]).toEqual(expected);
  });

  it('reads an empty place object as a place at 0, 0 with empty texts', () => {
    const place = placeFromString('{}');
    expect(place.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([
      place.name,
      place.address,
      place.city,
      place.state,
      place.country,
      place.zipCode,
    ]).toEqual(['', '', '', '', '', '']);
  });

  // All three are valid JSON and break a later rule: "x" has one part where a position needs two,
  // 5 is no text, and an array is no object with keys.
  it.each(['{"latLng":"x"}', '{"name":5}', '[]'])('rejects the place %s', (text) => {
    expect(() => placeFromString(text)).toThrow();
  });

  it('writes a reference as its document ids and reads one back with collection names', () => {
    expect(serializeDocumentReference(doc(db, 'users/abc'))).toBe('abc');
    // Names and ids pair up by index, a with x and b with y. Without names no path can be built,
    // hence the throw below.
    expect(deserializeDocumentReference('x|y', ['a', 'b']).path).toBe('a/x/b/y');
    expect(() => deserializeDocumentReference('abc', [])).toThrow();
  });
});
