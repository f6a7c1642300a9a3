/*
 * Keeps a picked file's bytes and image details in memory and turns them into JSON text and back.
 * Reading goes through a parser that keeps each number's written form, because the text has to
 * show whether a number was an integer or a real. Small readers then check each member and throw a
 * TypeError on a wrong kind, so a file object is built only once they have all passed.
 */
import {
  type JsonObject,
  JsonNumber,
  type JsonValue,
  parseJsonKeepingNumbers,
} from './json_reader';
import { realToString } from './number_text';
import { combineHashes, hashIdentity, hashNumber, hashString } from './value_hash';

interface LxUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

function realJson(value: number | null): string {
  return value === null ? 'null' : realToString(value);
}

/**
 * Looks at own properties only, so a name found on the prototype chain is not taken for data. An
 * absent key and an explicit null both give null.
 */
function member(object: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : null;
}

function optionalString(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/**
 * A height written as 500 is refused while 500.0 passes, which is why serialize must not write
 * these numbers with JSON.stringify: it would print 500.
 */
function optionalReal(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (value === null) return null;
  if (!(value instanceof JsonNumber) || value.isInteger) {
    throw new TypeError(`"${key}" is not a real number`);
  }
  return value.value;
}

function byteList(object: JsonObject): Uint8Array {
  const value = member(object, 'bytes');
  if (value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('"bytes" is not a list');
  return Uint8Array.from(value, (item) => {
    if (!(item instanceof JsonNumber) || !item.isInteger) {
      throw new TypeError('"bytes" holds a value that is not an integer');
    }
    // Keeps the low eight bits: 256 becomes 0, 300 becomes 44 and -1 becomes 255. Going through
    // the text and BigInt keeps those bits exact for integers too large for a double.
    return Number(BigInt.asUintN(8, BigInt(item.text)));
  });
}

/** A picked file held in memory; the byte buffer is shared, never copied. */
export class LxUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: LxUploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** Compact JSON with the members name, bytes, height, width, blurHash in this order. */
  serialize(): string {
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":[${this.bytes.join(',')}],` +
      `"height":${realJson(this.height)},"width":${realJson(this.width)},` +
      `"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /**
   * Reads the JSON form strictly: height and width must be written as real
   * numbers (500.0, not 500) and bytes as integers; throws on anything else.
   */
  static deserialize(text: string): LxUploadedFile {
    const json = parseJsonKeepingNumbers(text);
    if (
      json === null ||
      typeof json !== 'object' ||
      Array.isArray(json) ||
      json instanceof JsonNumber
    ) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    // An absent or null name becomes an empty string here, whereas the constructor keeps null, so
    // a null name does not survive a round trip.
    return new LxUploadedFile({
      name: optionalString(json, 'name') ?? '',
      bytes: byteList(json),
      height: optionalReal(json, 'height'),
      width: optionalReal(json, 'width'),
      blurHash: optionalString(json, 'blurHash'),
    });
  }

  /**
   * The bytes are compared by reference, not content: a file read back by deserialize has a new
   * buffer and is unequal to the one it was written from.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LxUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /**
   * The buffer is hashed by identity to agree with equals; hashing its contents would change the
   * hash whenever the shared buffer was written to.
   */
  get hashCode(): number {
    const text = (value: string | null) => (value === null ? 0 : hashString(value));
    const real = (value: number | null) => (value === null ? 0 : hashNumber(value));
    return combineHashes(
      text(this.name),
      hashIdentity(this.bytes),
      real(this.height),
      real(this.width),
      text(this.blurHash),
    );
  }

  toString(): string {
    const real = (value: number | null) => (value === null ? 'null' : realToString(value));
    return (
      `LxUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${real(this.height)}, width: ${real(this.width)}, blurHash: ${this.blurHash},)`
    );
  }
}
