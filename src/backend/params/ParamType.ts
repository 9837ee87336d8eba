/** The kinds of page parameter; the numeric value is the kind's index. */
export enum ParamType {
  int = 0,
  double = 1,
  String = 2,
  bool = 3,
  DateTime = 4,
  DateRange = 5,
  LatLng = 6,
  ArgbColor = 7,
  Place = 8,
  UploadedFile = 9,
  JSON = 10,
  Document = 11,
  DocumentReference = 12,
  DataStruct = 13,
  EnumValue = 14,
}

/** "ParamType." followed by the member's name. */
export function paramTypeText(kind: ParamType): string {
  return `ParamType.${ParamType[kind]}`;
}

/** A start and an end date-time. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Builds a struct from a map of parameter texts or stored values. */
export type StructBuilder<T = unknown> = (map: Record<string, unknown>) => T;

/** The largest distance from the epoch a date-time may have, in milliseconds. */
export const MAX_DATE_MILLIS = 8_640_000_000_000_000;

/** A date-time from milliseconds since the epoch; throws a RangeError out of range. */
export function dateFromMillis(ms: number): Date {
  if (!Number.isInteger(ms) || Math.abs(ms) > MAX_DATE_MILLIS) {
    throw new RangeError(`Date-time out of range: ${ms}`);
  }
  return new Date(ms);
}
