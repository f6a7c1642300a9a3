/*
 * Immutable latitude and longitude pair that compares by value and renders itself as plain or
 * labelled text.
 */
import { realToString } from './number_text';
import { hashNumber } from './value_hash';

/** A geographic position. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** "40.5,-73.25": the two real-number texts with a comma between. */
  serialize(): string {
    return `${realToString(this.lat)},${realToString(this.lng)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    // The sum is symmetric, so swapped coordinates hash alike; `| 0` wraps it to a signed 32-bit
    // integer.
    return (hashNumber(this.lat) + hashNumber(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${realToString(this.lat)}, lng: ${realToString(this.lng)})`;
  }
}
