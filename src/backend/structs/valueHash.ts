/** Hashes of plain values, combined in order; equal values give equal hashes. */

export function hashText(text: string): number {
  let hash = 0;
  // Math.imul and "| 0" keep each step a signed 32-bit integer, so long texts wrap instead of
  // losing precision; "ab" gives 97 * 31 + 98 = 3105 and an empty text 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  // Multiplying before adding makes order count: [1, 2] gives 23312 and [2, 1] gives 23348, while
  // an empty list gives 17.
  for (const h of hashes) hash = (Math.imul(hash, 37) + h) | 0;
  return hash;
}

/** Values that carry their own hash (structs). */
interface Hashable {
  hash(): number;
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && typeof (value as Hashable).hash === 'function';
}

export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  // Whole numbers keep only their low 32 bits, so 4294967297 hashes like 1; fractions, NaN and
  // infinities are hashed as text.
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (Array.isArray(value)) return combineHashes(value.map(hashValue));
  if (isHashable(value)) return value.hash();
  return hashText(String(value));
}
