function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function reportSerializeError(error: unknown): void {
  console.warn(`Error serializing parameter: ${errorText(error)}`);
}

export function reportDeserializeError(error: unknown): void {
  console.warn(`Error deserializing parameter: ${errorText(error)}`);
}
