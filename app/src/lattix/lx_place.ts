/*
 * Holds a place's coordinates and address parts as a read-only value that is compared field by
 * field and can be printed for debugging. The instance fields are set just once, in the
 * constructor.
 */
import { LatLng } from './lat_lng';

interface LxPlaceFields {
  latLng: LatLng;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** A named place with its address. */
export class LxPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: LxPlaceFields) {
    this.latLng = fields.latLng;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.zipCode = fields.zipCode;
  }

  /**
   * Coordinates are compared by number, so two separate LatLng objects with the same lat and lng
   * count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LxPlace &&
      other.latLng.lat === this.latLng.lat &&
      other.latLng.lng === this.latLng.lng &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /**
   * The text fields take no part: places sharing a latLng but differing in name get the same hash,
   * and equals has to tell them apart.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const fields: [string, string][] = [
      ['latLng', this.latLng.toString()],
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ];
    return `LxPlace(${fields.map(([key, value]) => `\n        ${key}: ${value},`).join('')}\n      )`;
  }
}
