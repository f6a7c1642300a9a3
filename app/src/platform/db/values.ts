/** A point in time: seconds since the epoch and nanoseconds within that second. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // isInteger also turns away NaN and the infinities, which the range check below would not
    // catch for seconds.
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new RangeError('Timestamp takes whole seconds and nanoseconds');
    }
    // Nanoseconds count forward even before the epoch, so each instant has one form and isEqual
    // can compare the two fields directly.
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    // Rounding down keeps the remainder from going negative: -1 ms becomes second -1 plus
    // 999,000,000 ns, which the constructor accepts.
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    // Anything finer than a millisecond is cut off: 1,999,999 ns counts as 1 ms. Going through
    // toDate and back can therefore give an unequal Timestamp.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(other: Timestamp): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A geographic point. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (!(latitude >= -90 && latitude <= 90)) throw new RangeError(`Bad latitude ${latitude}`);
    if (!(longitude >= -180 && longitude <= 180)) {
      throw new RangeError(`Bad longitude ${longitude}`);
    }
  }

  isEqual(other: GeoPoint): boolean {
    return (
      other instanceof GeoPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

/** An immutable byte string. */
export class Bytes {
  private constructor(private readonly bytes: Uint8Array) {}

  static fromUint8Array(array: Uint8Array): Bytes {
    // Copies the input, so later writes to the caller's array do not reach this value;
    // toUint8Array copies on the way out for the same reason.
    return new Bytes(new Uint8Array(array));
  }

  static fromBase64String(base64: string): Bytes {
    const binary = atob(base64);
    const array = new Uint8Array(binary.length);
    // atob gives one character per byte, with codes from 0 to 255, so each code fits its array
    // element.
    for (let i = 0; i < binary.length; i++) array[i] = binary.charCodeAt(i);
    return new Bytes(array);
  }

  toUint8Array(): Uint8Array {
    return new Uint8Array(this.bytes);
  }

  toBase64(): string {
    let binary = '';
    for (const byte of this.bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  isEqual(other: Bytes): boolean {
    // Equal bytes encode to equal Base64 text, so comparing the text compares the length and every
    // byte.
    return other instanceof Bytes && other.toBase64() === this.toBase64();
  }
}
