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

/**
 * The same hash through the platform's Web Crypto where it has one (native, a few milliseconds
 * where the script takes tens), else as hashPassword.
 */
export async function hashPasswordAsync(password: string): Promise<PasswordHash> {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!subtle) return hashPassword(password);
  const salt = randomBytes(SALT_BYTES);
  try {
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations: ITERATIONS },
      key,
      HASH_BYTES * 8,
    );
    return { salt, hash: new Uint8Array(bits), iterations: ITERATIONS };
  } catch {
    // A Web Crypto that refuses (an insecure page, say): the script's own hash still works.
    return hashPassword(password);
  }
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const hash = pbkdf2(sha256, password, stored.salt, { c: stored.iterations, dkLen: stored.hash.length });
  // Every byte compared, so the time taken says nothing about where a guess went wrong.
  let difference = 0;
  for (let i = 0; i < hash.length; i++) difference |= hash[i] ^ stored.hash[i];
  return difference === 0;
}
