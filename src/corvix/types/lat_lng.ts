/** A geographic point in degrees, compared by value. */
import { combineHashes, hashNumber } from './hash';
import { numberText } from './number_text';

/** A latitude and longitude pair (64-bit floating-point degrees). */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** True when both coordinates are equal. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  hashCode(): number {
    return combineHashes([hashNumber(this.lat), hashNumber(this.lng)]);
  }

  toString(): string {
    return `LatLng(lat: ${numberText(this.lat)}, lng: ${numberText(this.lng)})`;
  }
}
