// The hosted service's typed reads of a value's text; a missing value reads as "", false and 0.
const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function remoteBoolean(text: string | undefined): boolean {
  return text !== undefined && TRUTHY.has(text.toLowerCase());
}

export function remoteNumber(text: string | undefined): number {
  if (text === undefined) return 0;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}
