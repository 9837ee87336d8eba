/*
 * Holds a chosen place as coordinates plus address texts that are never undefined, with value
 * comparison, a hash and a multi-line text form.
 */
import { LatLng } from './LatLng';

export interface PlaceInit {
  latLng: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A chosen place: coordinates and its address texts. */
export class Place {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(init: PlaceInit) {
    this.latLng = init.latLng;
    // Missing texts become empty, so a place built without a name equals one built with an empty
    // name.
    this.name = init.name ?? '';
    this.address = init.address ?? '';
    this.city = init.city ?? '';
    this.state = init.state ?? '';
    this.country = init.country ?? '';
    this.zipCode = init.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Place &&
      this.latLng.equals(other.latLng) &&
      this.name === other.name &&
      this.address === other.address &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.zipCode === other.zipCode
    );
  }

  /**
   * Only the coordinates count, so places at one point with different texts share a hash and
   * equals must tell them apart.
   */
  hash(): number {
    return this.latLng.hash();
  }

  toString(): string {
    // The field order here fixes the order of the printed lines.
    const lines = (['latLng', 'name', 'address', 'city', 'state', 'country', 'zipCode'] as const).map(
      (field) => `        ${field}: ${String(this[field])},`,
    );
    return ['Place(', ...lines, '      )'].join('\n');
  }
}
