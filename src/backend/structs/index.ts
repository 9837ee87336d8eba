export * from './DataStructBase';
export * from './defineStruct';
export {
  field,
  type FieldKind,
  type FieldSpec,
  type FieldTable,
  type FieldValue,
  type FieldInputs,
} from './fieldTable';
export * from './eventStructs';
export * from './orderStructs';
export * from './consumptionStructs';
export * from './LatLng';
export * from './Place';
export * from './UploadedFile';
export * from './enums';
export { textForm } from './textForm';
