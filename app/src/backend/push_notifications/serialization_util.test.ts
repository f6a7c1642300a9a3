/*
 * Checks both directions of the push parameter text: serializeParameterData from typed values to
 * JSON, and getParameter from a decoded map back to the requested type. The two failure styles are
 * tested apart: writing throws to the caller, while reading logs one console line and gives
 * undefined. The last group covers the position and place parsers that getParameter relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../lattix/color';
import { LatLng } from '../../lattix/lat_lng';
import { LxPlace } from '../../lattix/lx_place';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { ParamType, latLngFromString, placeFromString } from '../../lattix/nav/serialization_util';
import { db } from '../../platform';
import { DocumentReference, doc } from '../../platform/db';
import { UsersRecord } from '../schema/users_record';
import { getParameter, serializeParameterData } from './serialization_util';

// Both the module under test and doc calls here need a db; this gives them the same test one.
vi.mock('../../platform', () => import('../test_support/test_platform'));

afterEach(() => {
  // Puts console.log back, so the next consoleLines starts with a fresh spy and no earlier lines.
  vi.restoreAllMocks();
});

function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => String(call[0]));
}

const place = new LxPlace({
  latLng: new LatLng(40.5, -73.25),
  name: 'Gym',
  address: '1 Main St',
  city: 'San Diego',
  state: 'CA',
  country: 'US',
  zipCode: '92101',
});

/**
 * Takes the place text from the real writer, so the reading tests use exactly what a push would
 * carry.
 */
function placeText(): string {
  return (JSON.parse(serializeParameterData({ place })) as { place: string }).place;
}

describe('serializeParameterData', () => {
  it('writes each value in its push form, in order, without blanks', () => {
    const member = doc(db, 'users', 'u1');
    // One value for each form. The range becomes '1000|2000', the whole number -2 is written as
    // '-2.0', and a record shrinks to its document path. A null at the top level, as in gone,
    // drops the key, but the null inside plain is kept.
    const text = serializeParameterData({
      when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)),
      range: { start: new Date(1000), end: new Date(2000) },
      at: new LatLng(1.5, -2),
      color: new Color(0xff336699),
      place,
      file: new LxUploadedFile({ name: 'a.jpg' }),
      member,
      record: UsersRecord.getDocumentFromData({}, member),
      plain: ['x', 2, true, { k: null }],
      gone: null,
    });
    expect(JSON.parse(text)).toEqual({
      when: Date.UTC(2026, 0, 2, 3, 4, 5, 678),
      range: '1000|2000',
      at: '1.5,-2.0',
      color: new Color(0xff336699).toCss(),
      place: JSON.stringify({
        latLng: '40.5,-73.25',
        name: 'Gym',
        address: '1 Main St',
        city: 'San Diego',
        state: 'CA',
        country: 'US',
        zipCode: '92101',
      }),
      file: new LxUploadedFile({ name: 'a.jpg' }).serialize(),
      member: 'users/u1',
      record: 'users/u1',
      plain: ['x', 2, true, { k: null }],
    });
    // Parsing and writing again gives the same text only if the original had no extra blanks.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each([[{}], [{ only: null }], [{ only: undefined }]])('gives "{}" for %j', (map) => {
    expect(serializeParameterData(map)).toBe('{}');
  });

  it('fails for a value JSON has no form for', () => {
    // JSON.stringify alone would turn a Map into '{}' and lose its content without an error.
    expect(() => serializeParameterData({ odd: new Map() })).toThrow(TypeError);
  });
});

describe('getParameter', () => {
  // Shaped like a map that JSON.parse returns. millis is 1 January 2026, 12:00 UTC; huge, at 9e15,
  // lies past the 8.64e15 milliseconds a Date can hold.
  const data = {
    text: 'hello',
    twelve: 12,
    half: 0.5,
    millis: 1767268800000,
    millisText: '1767268800000',
    huge: 9e15,
    range: '1000|2000',
    latLng: '1.5, -2',
    color: '#336699',
    place: placeText(),
    path: 'users/u1',
    flag: true,
    nothing: null,
  };

  // These rows must also log nothing. That includes missing: an absent key is a normal case, not a
  // conversion error.
  it.each<[string, ParamType, unknown]>([
    ['text', ParamType.String, 'hello'],
    ['twelve', ParamType.double, 12],
    ['half', ParamType.double, 0.5],
    ['twelve', ParamType.int, 12],
    ['millis', ParamType.DateTime, new Date(1767268800000)],
    ['range', ParamType.DateTimeRange, { start: new Date(1000), end: new Date(2000) }],
    ['latLng', ParamType.LatLng, new LatLng(1.5, -2)],
    ['color', ParamType.Color, new Color(0xff336699)],
    ['place', ParamType.LxPlace, place],
    ['flag', ParamType.bool, true],
    ['missing', ParamType.String, undefined],
  ])('reads %s as %s', (name, type, expected) => {
    const lines = consoleLines();
    expect(getParameter(type, data, name)).toEqual(expected);
    expect(lines()).toEqual([]);
  });

  it('reads a path as a document reference', () => {
    const value = getParameter<DocumentReference>(ParamType.DocumentReference, data, 'path');
    expect(value).toBeInstanceOf(DocumentReference);
    expect(value?.path).toBe('users/u1');
  });

  // Pairs that throw inside readValue. Numbers are not parsed from text, so millisText fails as a
  // DateTime although its digits are a valid time, and half fails because milliseconds must be
  // whole.
  it.each<[string, ParamType]>([
    ['millisText', ParamType.DateTime],
    ['half', ParamType.DateTime],
    ['huge', ParamType.DateTime],
    ['twelve', ParamType.String],
    ['text', ParamType.int],
    ['text', ParamType.double],
    ['nothing', ParamType.double],
    ['nothing', ParamType.DateTime],
    ['nothing', ParamType.DateTimeRange],
    ['nothing', ParamType.Color],
    ['nothing', ParamType.LxPlace],
    ['nothing', ParamType.LxUploadedFile],
  ])('reports %s requested as %s and gives none', (name, type) => {
    const lines = consoleLines();
    expect(getParameter(type, data, name)).toBeUndefined();
    expect(lines()).toEqual([
      expect.stringMatching(new RegExp(`^Error parsing parameter "${name}": `)),
    ]);
  });

  // For these types readValue returns undefined on null instead of throwing. The null rows in the
  // table above are the types that do report it.
  it.each([ParamType.String, ParamType.LatLng, ParamType.int, ParamType.DocumentReference])(
    'gives none without a message for a null value requested as %s',
    (type) => {
      const lines = consoleLines();
      expect(getParameter(type, data, 'nothing')).toBeUndefined();
      expect(lines()).toEqual([]);
    },
  );

  it('keeps a written date-time to the millisecond', () => {
    const when = new Date(Date.UTC(2026, 4, 6, 7, 8, 9, 123));
    // Goes through real JSON text, so the 123 milliseconds have to survive as part of the number.
    const decoded = JSON.parse(serializeParameterData({ when })) as Record<string, unknown>;
    expect(getParameter<Date>(ParamType.DateTime, decoded, 'when')?.getTime()).toBe(when.getTime());
  });
});

describe('latLngFromString and placeFromString', () => {
  // A wrong number of parts gives undefined, but two parts that are not numbers throw, which
  // getParameter would turn into a console line.
  it('reads two numbers with blanks, gives none for three parts or none, fails for words', () => {
    expect(latLngFromString('40.5, -73.25')).toEqual(new LatLng(40.5, -73.25));
    expect(latLngFromString('1,2,3')).toBeUndefined();
    expect(latLngFromString(null)).toBeUndefined();
    expect(() => latLngFromString('north,east')).toThrow();
  });

  // Missing fields fall back to empty texts and a 0, 0 position. A position that is present but
  // has a single part is an error instead.
  it('reads an empty object as a place at 0, 0 and fails for a bad position', () => {
    expect(placeFromString('{}')).toEqual(
      new LxPlace({
        latLng: new LatLng(0, 0),
        name: '',
        address: '',
        city: '',
        state: '',
        country: '',
        zipCode: '',
      }),
    );
    expect(() => placeFromString('{"latLng":"1"}')).toThrow();
  });
});
