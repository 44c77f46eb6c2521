/** A place picked on a map: a point with its postal description. */
import { LatLng } from './lat_lng';

/** The fields of a place; every one must be given. */
export interface CXPlaceFields {
  latLng: LatLng;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** A place, compared by all seven fields and hashed by its point alone. */
export class CXPlace implements CXPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<CXPlaceFields> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0.0, 0.0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CXPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  hashCode(): number {
    return this.latLng.hashCode();
  }

  toString(): string {
    const indent = ' '.repeat(8);
    const lines = [
      `latLng: ${this.latLng.toString()}`,
      `name: ${this.name}`,
      `address: ${this.address}`,
      `city: ${this.city}`,
      `state: ${this.state}`,
      `country: ${this.country}`,
      `zipCode: ${this.zipCode}`,
    ];
    return `CXPlace(\n${lines.map((line) => `${indent}${line},\n`).join('')}${' '.repeat(6)})`;
  }
}
