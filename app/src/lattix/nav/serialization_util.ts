/*
 * Converts route parameters to text and back, with a ParamType choosing the format in both
 * directions. serializeParam and deserializeParam are the outer entry points: they turn absent
 * values into undefined, and they log errors from the inner converters and return undefined, so
 * one bad parameter does not break a navigation. The exported helpers for ranges, positions,
 * places, references and colours throw on malformed input when called directly. A new type needs a
 * case in both switches.
 */
import { db } from '../../platform';
import { doc, type DocumentReference } from '../../platform/db';
import { Color } from '../color';
import { LatLng } from '../lat_lng';
import { LxPlace } from '../lx_place';
import { LxUploadedFile } from '../lx_uploaded_file';
import { parseIntegerText, parseRealText, realToString } from '../number_text';
import { RouteStruct } from './route_struct';

/**
 * Text forms of route parameters: every value a page hands to another travels
 * as one query-string text, chosen by its ParamType.
 */

/** The parameter types; each value is the type's text form. */
export const ParamType = {
  int: 'ParamType.int',
  double: 'ParamType.double',
  String: 'ParamType.String',
  bool: 'ParamType.bool',
  DateTime: 'ParamType.DateTime',
  DateTimeRange: 'ParamType.DateTimeRange',
  LatLng: 'ParamType.LatLng',
  Color: 'ParamType.Color',
  LxPlace: 'ParamType.LxPlace',
  LxUploadedFile: 'ParamType.LxUploadedFile',
  JSON: 'ParamType.JSON',
  Document: 'ParamType.Document',
  DocumentReference: 'ParamType.DocumentReference',
  DataStruct: 'ParamType.DataStruct',
} as const;
/**
 * Shares its name with the constant above, so ParamType.int works as a value and ParamType as the
 * union of all the texts.
 */
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/**
 * Nothing here checks that start comes before end; a reversed range is written and read back as it
 * stands.
 */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

export function serializeParam(value: unknown, type: ParamType): string | undefined {
  // Absent values leave before the switch, so the converters below need not handle a null
  // top-level value. False, 0 and the empty string go on and are serialized.
  if (value === undefined || value === null) return undefined;
  try {
    return serializeValue(value, type);
  } catch (error) {
    // A value of the wrong kind is logged and then looks to the caller like an absent one.
    console.log(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

function serializeValue(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      // Rejects 2.5, NaN and the infinities, while 3.0 passes, since JavaScript does not tell it
      // from 3.
      if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(value, type);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw kindError(value, type);
      return realToString(value);
    case ParamType.String:
      if (typeof value !== 'string') throw kindError(value, type);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw kindError(value, type);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return String(Math.trunc(asDate(value).getTime()));
    case ParamType.DateTimeRange:
      return dateTimeRangeToString(value as DateTimeRange);
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw kindError(value, type);
      return value.serialize();
    case ParamType.Color:
      if (!(value instanceof Color)) throw kindError(value, type);
      return value.toCss();
    case ParamType.LxPlace:
      if (!(value instanceof LxPlace)) throw kindError(value, type);
      return placeToString(value);
    case ParamType.LxUploadedFile:
      if (!(value instanceof LxUploadedFile)) throw kindError(value, type);
      return value.serialize();
    case ParamType.DataStruct:
      // Any other object gives undefined without an error, so nothing is logged for it.
      return value instanceof RouteStruct ? value.serialize() : undefined;
    case ParamType.JSON:
      // Gives undefined for a function, and throws for a cyclic value, which serializeParam
      // catches.
      return JSON.stringify(value);
    case ParamType.Document:
      // The cast checks nothing: an object without a reference fails when its path is read, and
      // serializeParam logs that error.
      return serializeDocumentReference((value as { reference: { path: string } }).reference);
    case ParamType.DocumentReference:
      return serializeDocumentReference(value as { path: string });
  }
}

export function deserializeParam<T = unknown>(
  text: string | null | undefined,
  type: ParamType,
): T | undefined {
  try {
    if (text === null || text === undefined) {
      if (type === ParamType.DataStruct) decodeJsonObject('{}');
      return undefined;
    }
    // T is the caller's claim and is not verified here; it has to match the type argument.
    return deserializeValue(text, type) as T | undefined;
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}

function deserializeValue(text: string, type: ParamType): unknown {
  switch (type) {
    case ParamType.int:
      return parseInteger(text);
    case ParamType.double:
      return parseReal(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      // Only the exact text "true" gives true; "TRUE", "1" and the empty text all give false
      // rather than undefined.
      return text === 'true';
    case ParamType.DateTime: {
      const millis = parseInteger(text);
      // Text that is not an integer gives undefined quietly, while a number beyond the Date range
      // throws and is logged.
      return millis === undefined ? undefined : dateFromMillis(millis);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromCssString(text);
    case ParamType.LxPlace:
      return placeFromString(text);
    case ParamType.LxUploadedFile:
      return LxUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      return undefined;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, []);
    case ParamType.DataStruct:
      decodeJsonObject(text);
      return undefined;
  }
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  // Milliseconds since the epoch, so a range from 1000 to 2500 becomes "1000|2500". asDate throws
  // if either end is missing or invalid.
  return `${Math.trunc(asDate(range.start).getTime())}|${Math.trunc(asDate(range.end).getTime())}`;
}

export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  // Two kinds of bad input differ here: a wrong number of parts gives undefined, but a part that
  // is no integer throws below.
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const millis = parseInteger(part);
    if (millis === undefined) throw new Error(`FormatException: Invalid radix-10 number: ${part}`);
    return dateFromMillis(millis);
  });
  return { start, end };
}

/** The position of "lat,lng" (blanks around each number allowed); not two parts gives none. */
export function latLngFromString(text: string | null | undefined): LatLng | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => {
    // For "12.5, -7" the parts are "12.5" and " -7", and trimming gives 12.5 and -7.
    const number = parseRealText(part.trim());
    // Compared with null and not tested for truth, so that a coordinate of 0 is accepted.
    if (number === null) throw new Error(`FormatException: Invalid double: ${part}`);
    return number;
  });
  return new LatLng(lat, lng);
}

/**
 * placeFromString destructures its values in this same order, so a key moved or added here must be
 * moved or added there too.
 */
const PLACE_TEXT_KEYS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

export function placeToString(place: LxPlace): string {
  // The position is stored as its own text inside the JSON, which is why placeFromString parses it
  // a second time.
  const map: Record<string, string> = { latLng: place.latLng.serialize() };
  for (const key of PLACE_TEXT_KEYS) map[key] = place[key];
  return JSON.stringify(map);
}

export function placeFromString(text: string): LxPlace {
  const map = decodeJsonObject(text);
  // Treats a missing key and null alike, but throws for a number or an object instead of
  // converting it.
  const textOf = (key: string): string | undefined => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string')
      throw new Error(`"${key}" is not a text: ${JSON.stringify(value)}`);
    return value;
  };
  const latLngText = textOf('latLng');
  // A place without a latLng text gets position 0,0; one whose text is present but lacks two parts
  // is refused.
  let latLng = new LatLng(0, 0);
  if (latLngText !== undefined) {
    const parsed = latLngFromString(latLngText);
    if (!parsed) throw new Error(`"latLng" is not a position: ${latLngText}`);
    latLng = parsed;
  }
  const [name, address, city, state, country, zipCode] = PLACE_TEXT_KEYS.map(
    (key) => textOf(key) ?? '',
  );
  return new LxPlace({ latLng, name, address, city, state, country, zipCode });
}

/** The document ids of a reference's path, outermost first, joined by "|". */
export function serializeDocumentReference(reference: { path: string }): string {
  const segments = reference.path.split('/').filter((segment) => segment !== '');
  // A document path alternates collection and id, so its segment count is even; an odd count names
  // a collection. Empty segments were dropped first, so a leading slash does no harm.
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new Error(`not a document path: "${reference.path}"`);
  }
  // Keeps the odd positions: "users/u1/orders/o2" becomes "u1|o2". The collection names are not in
  // the text, so reading it back needs them from the caller.
  return segments.filter((_, index) => index % 2 === 1).join('|');
}

export function deserializeDocumentReference(
  text: string,
  collectionNames: string[],
): DocumentReference {
  const ids = text.split('|');
  let path = '';
  // Pairs ids with names by position: "u1|o2" with users and orders builds "/users/u1/orders/o2".
  // The loop stops at the shorter list, so surplus ids or names are ignored.
  for (let i = 0; i < ids.length && i < collectionNames.length; i++) {
    path += `/${collectionNames[i]}/${ids[i]}`;
  }
  if (path === '')
    throw new Error('Invalid argument(s): a document path must be a non-empty string');
  // Drops the leading slash that the loop puts before the first collection.
  return doc(db, path.slice(1));
}

/** The colour of a "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" text. */
export function colorFromCssString(text: string): Color {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!match) throw new Error(`not a CSS colour: "${text}"`);
  let digits = match[1];
  // Short forms double each digit, so "f80" becomes "ff8800". This has to run before the alpha
  // step, which looks for exactly six digits.
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) digits += 'ff';
  // CSS puts alpha last, but the number passed to Color has it first: "ff8800ff" is rearranged to
  // "ffff8800" before parsing.
  return new Color(parseInt(digits.slice(6, 8) + digits.slice(0, 6), 16));
}

function parseInteger(text: string): number | undefined {
  // Only null turns into undefined; a parsed 0 is kept.
  return parseIntegerText(text) ?? undefined;
}

function parseReal(text: string): number | undefined {
  return parseRealText(text) ?? undefined;
}

/**
 * The largest distance from the epoch, in milliseconds, that a JavaScript Date can hold, in either
 * direction.
 */
const MAX_MILLIS = 8.64e15;

function dateFromMillis(millis: number): Date {
  // Beyond the limit the Date constructor would return an invalid date without throwing, so the
  // range is checked first; the limit itself is allowed.
  if (Math.abs(millis) > MAX_MILLIS) throw new Error(`Invalid argument: ${millis} is out of range`);
  return new Date(millis);
}

function asDate(value: unknown): Date {
  // An invalid Date is still an instance of Date, and without the second test its time would be
  // written as "NaN".
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw kindError(value, ParamType.DateTime);
  }
  return value;
}

function decodeJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  // typeof is "object" for null and arrays too, so both need their own test before the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${text}`);
  }
  return value as Record<string, unknown>;
}

function kindError(value: unknown, type: ParamType): Error {
  // JSON.stringify returns undefined for undefined and for functions, and String then supplies the
  // text for the message.
  return new TypeError(`${JSON.stringify(value) ?? String(value)} is not a value of ${type}`);
}
