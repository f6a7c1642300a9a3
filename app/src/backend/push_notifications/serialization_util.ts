/*
 * Turns page parameters into JSON text for a push and reads single values back out of the decoded
 * map. On the way out, `serializeParameterData` converts each top-level value to a number or text
 * form, drops absent ones and checks the rest before encoding. On the way in, `getParameter` looks
 * up one name and `readValue` converts by the type the caller asks for. The two sides treat bad
 * input differently: writing throws, reading logs and returns undefined. The text carries no type
 * tags, so both sides must agree on each parameter's type.
 */
import { db } from '../../platform';
import { DocumentReference, doc } from '../../platform/db';
import { Color } from '../../lattix/color';
import { LatLng } from '../../lattix/lat_lng';
import { LxPlace } from '../../lattix/lx_place';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import {
  ParamType,
  colorFromCssString,
  dateTimeRangeFromString,
  dateTimeRangeToString,
  latLngFromString,
  placeFromString,
  placeToString,
  type DateTimeRange,
} from '../../lattix/nav/serialization_util';
import { FirestoreRecord } from '../schema/firestore_record';

/**
 * Parameters of the page a push notification opens, as one JSON object text. Written by
 * the value's own type, read back by the requested type.
 */

const MAX_MILLIS = 8.64e15;

/**
 * A range is recognised by its shape, because `DateTimeRange` is imported as a type and has no
 * class to test with `instanceof`.
 */
function isDateTimeRange(value: unknown): value is DateTimeRange {
  if (typeof value !== 'object' || value === null) return false;
  const { start, end } = value as Partial<DateTimeRange>;
  return start instanceof Date && end instanceof Date;
}

/** A JSON-ready value for one parameter; values without a form of their own pass unchanged. */
function serializeParameter(value: unknown): unknown {
  // Dates travel as whole milliseconds, which the DateTime reader requires. An invalid Date gives
  // NaN here and is then refused by `checkEncodable`.
  if (value instanceof Date) return Math.trunc(value.getTime());
  if (isDateTimeRange(value)) return dateTimeRangeToString(value);
  if (value instanceof LatLng) return value.serialize();
  if (value instanceof Color) return value.toCss();
  if (value instanceof LxPlace) return placeToString(value);
  if (value instanceof LxUploadedFile) return value.serialize();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof FirestoreRecord) return value.reference.path;
  return value;
}

/** Throws for what JSON has no form for, instead of silently writing "{}" for an object. */
function checkEncodable(value: unknown, where: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    // `JSON.stringify` would write NaN and Infinity as null without complaint.
    if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} has no JSON form`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkEncodable(item, `${where}[${index}]`));
    return;
  }
  // Only plain objects are walked. Conversion covers top-level values alone, so a Date inside a
  // list `when` ends in the error below as "when[0] (Date)".
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [key, item] of Object.entries(value)) checkEncodable(item, `${where}.${key}`);
    return;
  }
  const kind = typeof value === 'object' ? value.constructor.name : typeof value;
  throw new TypeError(`Converting object to an encodable object failed: ${where} (${kind})`);
}

/** The compact JSON object text of the parameters; absent values are left out. */
export function serializeParameterData(parameterData: Record<string, unknown>): string {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parameterData)) {
    const serialized = serializeParameter(value);
    // Skipped before the check, which would throw for undefined. Nested values differ: a null
    // inside a list is kept, an undefined one throws.
    if (serialized === undefined || serialized === null) continue;
    checkEncodable(serialized, name);
    result[name] = serialized;
  }
  return JSON.stringify(result);
}

function kindError(value: unknown, type: ParamType): TypeError {
  // `JSON.stringify` returns undefined for values such as undefined itself, hence the fallback to
  // `String`.
  return new TypeError(`${JSON.stringify(value) ?? String(value)} is not a value of ${type}`);
}

function mustBeText(value: unknown, type: ParamType): string {
  if (typeof value !== 'string') throw kindError(value, type);
  return value;
}

/**
 * Null gives undefined for String, LatLng and the types left to `readOther`; for the others it is
 * a kind error.
 */
function readValue(value: unknown, type: ParamType): unknown {
  switch (type) {
    case ParamType.String:
      if (value === null) return undefined;
      return mustBeText(value, type);
    case ParamType.double:
      if (typeof value !== 'number') throw kindError(value, type);
      return value;
    case ParamType.DateTime: {
      if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(value, type);
      // A Date can't hold more than 8.64e15 milliseconds either side of the epoch. So 1.5 fails
      // the integer test above, and 9e15 passes it but fails here instead of becoming an Invalid
      // Date.
      if (Math.abs(value) > MAX_MILLIS) throw new RangeError(`${value} is out of range`);
      return new Date(value);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(mustBeText(value, type));
    case ParamType.LatLng:
      if (value === null) return undefined;
      return latLngFromString(mustBeText(value, type));
    case ParamType.Color:
      return colorFromCssString(mustBeText(value, type));
    case ParamType.LxPlace:
      return placeFromString(mustBeText(value, type));
    case ParamType.LxUploadedFile:
      return LxUploadedFile.deserialize(mustBeText(value, type));
    default:
      return readOther(value, type);
  }
}

function readOther(value: unknown, type: ParamType): unknown {
  // Text is accepted here only as a document path; asked for as int, bool or JSON it is refused.
  if (typeof value === 'string') {
    const reference = doc(db, value);
    if (type !== ParamType.DocumentReference) throw kindError(value, type);
    return reference;
  }
  if (value === null) return undefined;
  // An int must be whole, so 3 fits and 3.5 doesn't. JSON takes whatever is left after text and
  // null: numbers, booleans, lists and objects.
  const fits =
    type === ParamType.int
      ? typeof value === 'number' && Number.isInteger(value)
      : type === ParamType.bool
        ? typeof value === 'boolean'
        : type === ParamType.JSON;
  if (!fits) throw kindError(value, type);
  return value;
}

/**
 * One parameter of a decoded parameter map in the requested type. A value that does not
 * convert is reported on the console and gives none.
 */
export function getParameter<T = unknown>(
  type: ParamType,
  data: Record<string, unknown>,
  paramName: string,
): T | undefined {
  // An own-property test keeps inherited names such as "toString" from being read as parameters.
  if (!Object.hasOwn(data, paramName)) return undefined;
  try {
    return readValue(data[paramName], type) as T | undefined;
  } catch (error) {
    console.log(`Error parsing parameter "${paramName}": ${String(error)}`);
    return undefined;
  }
}
