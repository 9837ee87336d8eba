export {
  ParamType,
  paramTypeText,
  dateFromMillis,
  MAX_DATE_MILLIS,
  type DateRange,
  type StructBuilder,
} from './ParamType';
export type { ParamValueMap } from './paramValues';
export { encodeParam } from './encodeParam';
export { decodeParam, type DecodedParam } from './decodeParam';
export { decodeStructParam } from './decodeStructParam';
export { castToParamType } from './castToParamType';
export { paramKind, type ParamKind, type ParamKindOptions } from './paramKinds';
export {
  documentReferenceParam,
  documentReferenceFromParam,
  isValidDocumentId,
  referenceInCollections,
} from './documentReferenceParam';
export { latLngFromParam, dateRangeFromParam, placeFromParam, uploadedFileFromParam } from './compositeParams';
export { enumFromName, WeekType, type EnumType } from './enums';
export { colorFromCssText, colorToCssText, argbFromChannels, type ArgbColor } from './colors';
