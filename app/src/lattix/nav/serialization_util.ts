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
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** A geographic position as the route forms see it. */
export interface LatLngLike {
  lat: number;
  lng: number;
}

/** A place as the route forms see it. */
export interface PlaceLike {
  latLng: LatLngLike;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** Anything with a text form of its own (uploaded files, data structs). */
interface Serializable {
  serialize(): string;
}

/** How values of the kit's own types are made back from their text forms. */
export interface ParamValueFactories {
  latLng(lat: number, lng: number): LatLngLike;
  place(fields: PlaceLike): PlaceLike;
  /** Reads the JSON form of an uploaded file; throws on malformed text. */
  uploadedFile(text: string): unknown;
  /** The document reference of a path; throws when the path is not a document's. */
  documentReference(path: string): unknown;
}

const factories: ParamValueFactories = {
  latLng: (lat, lng) => ({ lat, lng }),
  place: (fields) => fields,
  uploadedFile: (text) => {
    throw new Error(`no reader for uploaded files: ${text}`);
  },
  documentReference: (path) => {
    throw new Error(`no document reference for "${path}"`);
  },
};

/** Lets the value types plug in their own classes. */
export function setParamValueFactories(overrides: Partial<ParamValueFactories>): void {
  Object.assign(factories, overrides);
}

/** The shortest text that reads back as the same double; whole numbers keep ".0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function serializeParam(value: unknown, type: ParamType): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return serializeValue(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

function serializeValue(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(value, type);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw kindError(value, type);
      return realText(value);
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
      return latLngToString(value as LatLngLike);
    case ParamType.Color:
      return colorToCssString(value);
    case ParamType.LxPlace:
      return placeToString(value as PlaceLike);
    case ParamType.LxUploadedFile:
    case ParamType.DataStruct:
      if (!isSerializable(value)) {
        if (type === ParamType.DataStruct) return undefined;
        throw kindError(value, type);
      }
      return value.serialize();
    case ParamType.JSON:
      return JSON.stringify(value);
    case ParamType.Document:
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
      return text === 'true';
    case ParamType.DateTime: {
      const millis = parseInteger(text);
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
      return factories.uploadedFile(text);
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
  return `${Math.trunc(asDate(range.start).getTime())}|${Math.trunc(asDate(range.end).getTime())}`;
}

export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const millis = parseInteger(part);
    if (millis === undefined) throw new Error(`FormatException: Invalid radix-10 number: ${part}`);
    return dateFromMillis(millis);
  });
  return { start, end };
}

export function latLngToString(value: LatLngLike): string {
  if (isSerializable(value)) return value.serialize();
  if (typeof value.lat !== 'number' || typeof value.lng !== 'number') {
    throw kindError(value, ParamType.LatLng);
  }
  return `${realText(value.lat)},${realText(value.lng)}`;
}

export function latLngFromString(text: string): LatLngLike | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => {
    const number = parseReal(part.trim());
    if (number === undefined) throw new Error(`FormatException: Invalid double: ${part}`);
    return number;
  });
  return factories.latLng(lat, lng);
}

const PLACE_TEXT_KEYS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

export function placeToString(place: PlaceLike): string {
  const map: Record<string, string> = { latLng: latLngToString(place.latLng) };
  for (const key of PLACE_TEXT_KEYS) map[key] = place[key];
  return JSON.stringify(map);
}

export function placeFromString(text: string): PlaceLike {
  const map = decodeJsonObject(text);
  const textOf = (key: string): string | undefined => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string')
      throw new Error(`"${key}" is not a text: ${JSON.stringify(value)}`);
    return value;
  };
  const latLngText = textOf('latLng');
  let latLng = factories.latLng(0, 0);
  if (latLngText !== undefined) {
    const parsed = latLngFromString(latLngText);
    if (!parsed) throw new Error(`"latLng" is not a position: ${latLngText}`);
    latLng = parsed;
  }
  const fields = { latLng } as PlaceLike;
  for (const key of PLACE_TEXT_KEYS) fields[key] = textOf(key) ?? '';
  return factories.place(fields);
}

/** The document ids of a reference's path, outermost first, joined by "|". */
export function serializeDocumentReference(reference: { path: string }): string {
  const segments = reference.path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new Error(`not a document path: "${reference.path}"`);
  }
  return segments.filter((_, index) => index % 2 === 1).join('|');
}

export function deserializeDocumentReference(text: string, collectionNames: string[]): unknown {
  const ids = text.split('|');
  let path = '';
  for (let i = 0; i < ids.length && i < collectionNames.length; i++) {
    path += `/${collectionNames[i]}/${ids[i]}`;
  }
  if (path === '')
    throw new Error('Invalid argument(s): a document path must be a non-empty string');
  return factories.documentReference(path.slice(1));
}

/** ARGB as "#rrggbb" (+ "aa" unless opaque), each pair shortened when all four are doubled. */
export function colorToCssString(value: unknown): string {
  if (typeof value === 'string') return colorToCssString(colorFromCssString(value));
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw kindError(value, ParamType.Color);
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  let [a, r, g, b] = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  if ([a, r, g, b].every((pair) => pair[0] === pair[1])) [a, r, g, b] = [a[0], r[0], g[0], b[0]];
  return `#${r}${g}${b}${a === 'ff' || a === 'f' ? '' : a}`;
}

/** The ARGB value of a "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" text. */
export function colorFromCssString(text: string): number {
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!match) throw new Error(`not a CSS colour: "${text}"`);
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) digits += 'ff';
  const rgb = digits.slice(0, 6);
  const alpha = digits.slice(6, 8);
  return parseInt(alpha + rgb, 16) >>> 0;
}

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number : undefined;
}

function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (/^[+-]?(NaN|Infinity)$/.test(trimmed)) return Number(trimmed.replace('+', ''));
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

const MAX_MILLIS = 8.64e15;

function dateFromMillis(millis: number): Date {
  if (Math.abs(millis) > MAX_MILLIS) throw new Error(`Invalid argument: ${millis} is out of range`);
  return new Date(millis);
}

function asDate(value: unknown): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw kindError(value, ParamType.DateTime);
  }
  return value;
}

function decodeJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${text}`);
  }
  return value as Record<string, unknown>;
}

function isSerializable(value: unknown): value is Serializable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Serializable).serialize === 'function'
  );
}

function kindError(value: unknown, type: ParamType): Error {
  return new TypeError(`${JSON.stringify(value) ?? String(value)} is not a value of ${type}`);
}
