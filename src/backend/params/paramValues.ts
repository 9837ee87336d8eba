/*
 * Ties each parameter kind to the TypeScript type of its values, so generic code can index the
 * interface with a kind and get the matching value type. It exists only at compile time and checks
 * nothing at run time.
 */
import type { DocumentReference } from '../../platform';
import type { DocumentRecord } from '../records/DocumentRecord';
import type { DataStructBase } from '../structs/DataStructBase';
import type { LatLng } from '../structs/LatLng';
import type { Place } from '../structs/Place';
import type { UploadedFile } from '../structs/UploadedFile';
import type { ArgbColor } from './colors';
import type { DateRange, ParamType } from './ParamType';

/** The value type each parameter kind stands for. */
export interface ParamValueMap {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateRange]: DateRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.ArgbColor]: ArgbColor;
  [ParamType.Place]: Place;
  [ParamType.UploadedFile]: UploadedFile;
  /**
   * Parsed JSON can have any shape, so callers must narrow it before use.
   */
  [ParamType.JSON]: unknown;
  [ParamType.Document]: DocumentRecord;
  [ParamType.DocumentReference]: DocumentReference;
  [ParamType.DataStruct]: DataStructBase;
  [ParamType.EnumValue]: string;
}
