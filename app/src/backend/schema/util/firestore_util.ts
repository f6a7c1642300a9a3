/*
 * Translates maps between the app's value classes and the database's, and folds dotted keys into
 * nested maps. In each direction a map converter hands every entry to a value converter, which
 * calls back for nested maps and goes through lists item by item. Values of other kinds pass
 * through untouched. Reading folds dotted keys before it converts, which changes its argument;
 * writing keeps keys as they are and builds a new map.
 */
import { GeoPoint, Timestamp } from '../../../platform/db';
import { Color } from '../../../lattix/color';
import { LatLng } from '../../../lattix/lat_lng';

export type DataMap = Record<string, unknown>;

/** The key of a struct's write options: never written, never read. */
const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData';

/** The write options of one struct value. */
export class FirestoreUtilData {
  static readonly DEFAULT = new FirestoreUtilData();

  readonly fieldValues: Readonly<DataMap>;
  readonly clearUnsetFields: boolean;
  readonly create: boolean;
  readonly delete: boolean;

  constructor(
    options: {
      fieldValues?: DataMap;
      clearUnsetFields?: boolean;
      create?: boolean;
      delete?: boolean;
    } = {},
  ) {
    this.fieldValues = options.fieldValues ?? {};
    // Clearing is the one flag that starts out on, so options that set just create still clear the
    // field. An explicit false is kept, because ?? replaces only null and undefined.
    this.clearUnsetFields = options.clearUnsetFields ?? true;
    this.create = options.create ?? false;
    this.delete = options.delete ?? false;
  }
}

/** A plain map (not a class value such as a reference, timestamp or field transform). */
export function isDataMap(value: unknown): value is DataMap {
  // typeof gives "object" for null and arrays too, so both are ruled out first.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  // Instances of a class have that class's prototype and fail here, which keeps references and
  // timestamps from being taken apart key by key. Maps made with Object.create(null) pass.
  return prototype === Object.prototype || prototype === null;
}

/** Sets an entry so that a key such as "__proto__" stays an ordinary key. */
function setEntry(map: DataMap, key: string, value: unknown): void {
  // The three flags default to false in defineProperty; without them a new entry would be missing
  // from Object.entries and could not be changed or deleted later.
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * An undefined result from convert means the item is of the wrong kind, so a converter passed here
 * must not return undefined for an item it accepts. Null items throw as well.
 */
function convertList(
  list: unknown[],
  kind: string,
  convert: (item: unknown) => unknown,
): unknown[] {
  return list.map((item) => {
    const converted = convert(item);
    if (converted === undefined) throw new TypeError(`A list of ${kind} holds ${String(item)}`);
    return converted;
  });
}

const toGeoPointOrUndefined = (item: unknown) =>
  item instanceof LatLng ? toGeoPoint(item) : undefined;
const toCssOrUndefined = (item: unknown) => (item instanceof Color ? item.toCss() : undefined);
const toWriteMapOrUndefined = (item: unknown) =>
  isDataMap(item) ? mapToFirestore(item) : undefined;

function toFirestoreValue(value: unknown): unknown {
  if (value instanceof LatLng) return toGeoPoint(value);
  if (value instanceof Color) return value.toCss();
  if (isDataMap(value)) return mapToFirestore(value);
  // The first item picks the converter for the whole list: a LatLng followed by a text throws. A
  // list that starts with any other kind, such as a text, is returned as the same array.
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (first instanceof LatLng) return convertList(value, 'positions', toGeoPointOrUndefined);
    if (first instanceof Color) return convertList(value, 'colours', toCssOrUndefined);
    if (isDataMap(first)) return convertList(value, 'maps', toWriteMapOrUndefined);
  }
  return value;
}

/** The app's values as the database stores them; the argument is left unchanged. */
export function mapToFirestore(data: DataMap): DataMap {
  const result: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    // Nested maps come back through this loop, so the options key is left out at each level.
    if (key !== FIRESTORE_UTIL_DATA_KEY) setEntry(result, key, toFirestoreValue(value));
  }
  return result;
}

const toDateOrUndefined = (item: unknown) =>
  item instanceof Timestamp ? item.toDate() : undefined;
const toLatLngOrUndefined = (item: unknown) =>
  item instanceof GeoPoint ? toLatLng(item) : undefined;
const toReadMapOrUndefined = (item: unknown) =>
  isDataMap(item) ? mapFromFirestore(item) : undefined;

/**
 * Mirrors toFirestoreValue except for colours: they are stored as CSS texts, and a text stays a
 * text when read.
 */
function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof GeoPoint) return toLatLng(value);
  if (isDataMap(value)) return mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (first instanceof Timestamp) return convertList(value, 'timestamps', toDateOrUndefined);
    if (first instanceof GeoPoint) return convertList(value, 'geo points', toLatLngOrUndefined);
    if (isDataMap(first)) return convertList(value, 'maps', toReadMapOrUndefined);
  }
  return value;
}

/**
 * Stored values as the app's values. Dotted keys of the argument are first
 * folded into nested maps in place, so pass a map you own.
 */
export function mapFromFirestore(data: DataMap): DataMap {
  // Folding has to come first, so that "user.full_name" and "user.photo_url" are converted as one
  // "user" map instead of two separate entries.
  mergeNestedFields(data);
  const result: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key !== FIRESTORE_UTIL_DATA_KEY) setEntry(result, key, fromFirestoreValue(value));
  }
  return result;
}

/** Folds keys such as "a.b.c" into nested maps, in place; returns the same map. */
export function mergeNestedFields(data: DataMap): DataMap {
  const nested = Object.entries(data).filter(([key]) => key.includes('.'));
  // The set keeps each first segment once, so "user.a" and "user.b" end up in a single map.
  const firstSegments = [...new Set(nested.map(([key]) => key.split('.')[0]))];
  // The entries are already held in nested, so the dotted keys can go before their values are put
  // back in folded form.
  for (const [key] of nested) delete data[key];
  for (const segment of firstSegments) {
    const inner: DataMap = {};
    for (const [key, value] of nested) {
      const [first, ...rest] = key.split('.');
      // Each pass strips one segment: "a.b.c" is stored in inner as "b.c", and the recursive call
      // below turns that into { b: { c: ... } }.
      if (first === segment) setEntry(inner, rest.join('.'), value);
    }
    mergeNestedFields(inner);
    const old = data[segment];
    // Old entries are copied to a fresh map, not extended in place. For the segment "__proto__"
    // the read above gives Object.prototype, and writing into that would reach ordinary objects
    // everywhere. An old value that is not a map is dropped.
    const merged: DataMap = {};
    if (isDataMap(old))
      for (const [key, value] of Object.entries(old)) setEntry(merged, key, value);
    // These go in after the old entries, so the dotted key wins: { a: { x: 1 }, "a.x": 2 } gives {
    // a: { x: 2 } }.
    for (const [key, value] of Object.entries(inner)) setEntry(merged, key, value);
    setEntry(data, segment, merged);
  }
  // Maps that had no dotted key beside them can still hold some inside, as in { m: { "x.y": 1 } },
  // so each remaining map is folded too.
  for (const [key, value] of Object.entries(data)) {
    if (isDataMap(value)) setEntry(data, key, mergeNestedFields(value));
  }
  return data;
}

function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

function toGeoPoint(position: LatLng): GeoPoint {
  return new GeoPoint(position.lat, position.lng);
}
