/** A password as the embedded backend keeps it: a salted PBKDF2-SHA256 hash, never the text. */
export interface PasswordHash {
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
  /** Kept with the hash, so a later count still checks passwords hashed with an earlier one. */
  readonly iterations: number;
}

// Modest: every sign-in and seeded account pays for it, in the browser and in every test.
export const ITERATIONS = 10_000;
export const SALT_BYTES = 16;
export const HASH_BYTES = 32;

/** Every byte compared, so the time taken says nothing about where a guess went wrong. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}
