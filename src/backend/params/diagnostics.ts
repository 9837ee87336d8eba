/*
 * Logs parameter failures as console warnings and returns, so callers choose what to give back.
 */
import { errorText } from '../../platform';

export function reportSerializeError(error: unknown): void {
  console.warn(`Error serializing parameter: ${errorText(error)}`);
}

export function reportDeserializeError(error: unknown): void {
  console.warn(`Error deserializing parameter: ${errorText(error)}`);
}
