export * from './DocumentStore';
export * from './references';
export * from './values';
export { autoId } from './paths';
