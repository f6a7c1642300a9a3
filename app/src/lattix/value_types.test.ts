/*
 * Pins down the text forms, equality and hashes of the uploaded file, coordinate and place values.
 * The file cases run through serialize and deserialize against exact JSON, because the way a
 * number is written decides whether it is accepted. The equality cases pair equal values with
 * equal hashes and also show where unequal values may share one.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { LxPlace } from './lx_place';
import { LxUploadedFile } from './lx_uploaded_file';

/**
 * The other five fields are fixed, so two places built here can differ only in name or position.
 */
const place = (name: string, lat = 40.5, lng = -73.25) =>
  new LxPlace({
    latLng: new LatLng(lat, lng),
    name,
    address: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    country: 'US',
    zipCode: '62701',
  });

describe('LxUploadedFile', () => {
  // The round trip is not exact for the name: it is written as null but read back as ''. The sizes
  // and the blur hash stay null.
  it('serializes the empty file and reads it back with an empty name and buffer', () => {
    const text = new LxUploadedFile().serialize();
    expect(text).toBe('{"name":null,"bytes":[],"height":null,"width":null,"blurHash":null}');
    const back = LxUploadedFile.deserialize(text);
    expect(back.name).toBe('');
    expect(back.bytes).toEqual(new Uint8Array(0));
    expect([back.height, back.width, back.blurHash]).toEqual([null, null, null]);
  });

  // A whole height needs its ".0": plain JSON.stringify would write 500, a form that deserialize
  // refuses for a height.
  it('writes heights and widths in the real-number text and escapes texts', () => {
    const file = new LxUploadedFile({
      name: 'a "b".jpg',
      bytes: new Uint8Array([1, 2]),
      height: 500,
      width: 40.5,
      blurHash: 'LEHV6nWB2yk8',
    });
    expect(file.serialize()).toBe(
      '{"name":"a \\"b\\".jpg","bytes":[1,2],"height":500.0,"width":40.5,"blurHash":"LEHV6nWB2yk8"}',
    );
  });

  // Bytes are compared by buffer and not by content. Reading makes a new array, so the same name
  // and the same two bytes still give an unequal value.
  it('reads back its own text as an equal-looking value with a fresh buffer', () => {
    const file = new LxUploadedFile({ name: 'a.jpg', bytes: new Uint8Array([255, 216]) });
    const back = LxUploadedFile.deserialize(file.serialize());
    expect(back.name).toBe('a.jpg');
    expect(Array.from(back.bytes)).toEqual([255, 216]);
    expect([back.height, back.width]).toEqual([null, null]);
    expect(back.equals(file)).toBe(false);
  });

  it('is equal, with the same hash, to another value over the same buffer', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const a = new LxUploadedFile({ name: 'x.png', bytes, height: 2, width: 3 });
    const b = new LxUploadedFile({ name: 'x.png', bytes, height: 2, width: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new LxUploadedFile({ name: 'x.png', bytes: bytes.slice() }))).toBe(false);
  });

  // Bytes wrap to eight bits: 300 becomes 300 - 256 = 44, and -1 becomes 255. An exponent marks a
  // real number as well as a decimal point does, so the width 5e2 is accepted.
  it.each([
    ['{}', { name: '', bytes: [], height: null }],
    ['{"height":500.0,"width":5e2}', { name: '', bytes: [], height: 500 }],
    ['{"bytes":[300,-1,0]}', { name: '', bytes: [44, 255, 0], height: null }],
    ['{"name":"n","bytes":null}', { name: 'n', bytes: [], height: null }],
  ])('reads %s', (text, expected) => {
    const file = LxUploadedFile.deserialize(text);
    expect({ name: file.name, bytes: Array.from(file.bytes), height: file.height }).toEqual(
      expected,
    );
  });

  // 500 and 500.0 are the same value after JSON.parse, so telling them apart takes the source
  // text. Sizes must be written as real numbers, bytes as integers.
  it.each([
    ['not JSON', 'x'],
    ['an array', '[]'],
    ['a number', '5'],
    ['an integer height', '{"height":500}'],
    ['a text width', '{"width":"5.0"}'],
    ['a real byte', '{"bytes":[1.0]}'],
    ['a text byte', '{"bytes":["1"]}'],
    ['bytes that are not a list', '{"bytes":"abc"}'],
    ['a numeric name', '{"name":5}'],
    ['a numeric blur hash', '{"blurHash":true}'],
  ])('fails on %s', (_, text) => {
    expect(() => LxUploadedFile.deserialize(text)).toThrow();
  });

  // Assigning this key to a plain object would set its prototype, and the name "x" would then be
  // inherited. The name must stay empty.
  it('keeps a "__proto__" member an ordinary member', () => {
    expect(LxUploadedFile.deserialize('{"__proto__":{"name":"x"}}').name).toBe('');
  });

  it('prints the byte count, not the content', () => {
    const file = new LxUploadedFile({ name: 'a.jpg', bytes: new Uint8Array(3), height: 2 });
    expect(file.toString()).toBe(
      'LxUploadedFile(name: a.jpg, bytes: 3, height: 2.0, width: null, blurHash: null,)',
    );
  });
});

describe('LatLng', () => {
  // 1e-7 gets no ".0", since its exponent already marks a real number. The sign of -0 is kept,
  // although String(-0) gives "0".
  it.each([
    [40.5, -73.25, '40.5,-73.25'],
    [0, 0, '0.0,0.0'],
    [1e-7, 2, '1e-7,2.0'],
    [-0, 0, '-0.0,0.0'],
  ])('serializes %d, %d as %s', (lat, lng, text) => {
    expect(new LatLng(lat, lng).serialize()).toBe(text);
  });

  // The two zeros are equal but differ in their bits, so a hash of the raw bits would break the
  // rule that equal values hash alike. There is no tolerance: a difference of 1e-10 makes two
  // positions unequal.
  it('compares coordinates exactly, with -0.0 equal to 0.0 and NaN equal to nothing', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1.0, 2.0))).toBe(true);
    expect(new LatLng(-0, 0).equals(new LatLng(0, 0))).toBe(true);
    expect(new LatLng(-0, 0).hashCode).toBe(new LatLng(0, 0).hashCode);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2.0000000001))).toBe(false);
    expect(new LatLng(NaN, 0).equals(new LatLng(NaN, 0))).toBe(false);
  });

  it('prints itself', () => {
    expect(new LatLng(1, -2.5).toString()).toBe('LatLng(lat: 1.0, lng: -2.5)');
  });
});

describe('LxPlace', () => {
  // Equal places must share a hash, but unequal ones may too. The name counts for equality and
  // leaves the hash unchanged.
  it('is unequal to a place with another name at the same position, but shares its hash', () => {
    expect(place('Gym').equals(place('Gym'))).toBe(true);
    expect(place('Gym').equals(place('Dojo'))).toBe(false);
    expect(place('Gym').hashCode).toBe(place('Dojo').hashCode);
    expect(place('Gym').equals(place('Gym', 1))).toBe(false);
  });

  // The indentation is part of the expected text: eight spaces before each field and six before
  // the closing bracket.
  it('prints one field a line', () => {
    expect(place('Gym').toString()).toBe(
      'LxPlace(\n        latLng: LatLng(lat: 40.5, lng: -73.25),\n        name: Gym,\n' +
        '        address: 1 Main St,\n        city: Springfield,\n        state: IL,\n' +
        '        country: US,\n        zipCode: 62701,\n      )',
    );
  });
});
