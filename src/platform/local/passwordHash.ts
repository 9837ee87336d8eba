import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { randomBytes } from './randomToken';

/** A password as the embedded backend keeps it: a salted PBKDF2-SHA256 hash, never the text. */
export interface PasswordHash {
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
  /** Kept with the hash, so a later count still checks passwords hashed with an earlier one. */
  readonly iterations: number;
}

// Modest: every sign-in and seeded account pays for it, in the browser and in every test.
const ITERATIONS = 10_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: pbkdf2(sha256, password, salt, { c: ITERATIONS, dkLen: HASH_BYTES }), iterations: ITERATIONS };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const hash = pbkdf2(sha256, password, stored.salt, { c: stored.iterations, dkLen: stored.hash.length });
  // Every byte compared, so the time taken says nothing about where a guess went wrong.
  let difference = 0;
  for (let i = 0; i < hash.length; i++) difference |= hash[i] ^ stored.hash[i];
  return difference === 0;
}
