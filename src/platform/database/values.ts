/** Value types stored in documents. They are plain values, independent of any store. */

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    // Floor, not truncation, keeps nanoseconds from going negative before 1970: -1 ms becomes
    // seconds -1 and nanoseconds 999000000.
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    // Anything finer than a millisecond is dropped: 1999999 nanoseconds count as 1 ms, so a round
    // trip through a Date can lose precision.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

/** Marker values for writes. */
export class FieldSentinel {
  /**
   * The private constructor leaves the two static instances as the only ones made, so a marker can
   * be recognised by identity.
   */
  private constructor(readonly kind: 'delete' | 'serverTimestamp') {}
  static readonly DELETE = new FieldSentinel('delete');
  static readonly SERVER_TIMESTAMP = new FieldSentinel('serverTimestamp');
}

/**
 * Returns the same shared instance on every call.
 */
export const deleteField = (): FieldSentinel => FieldSentinel.DELETE;
export const serverTimestamp = (): FieldSentinel => FieldSentinel.SERVER_TIMESTAMP;
