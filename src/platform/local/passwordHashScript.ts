import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { HASH_BYTES, ITERATIONS, SALT_BYTES, sameBytes, type PasswordHash } from './passwordHashFormat';
import { randomBytes } from './randomToken';

// The script's own PBKDF2: where the platform has no Web Crypto, and for the in-memory backend of
// the tests, whose seeding is synchronous.

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: pbkdf2(sha256, password, salt, { c: ITERATIONS, dkLen: HASH_BYTES }), iterations: ITERATIONS };
}

export function passwordMatchesSync(password: string, stored: PasswordHash): boolean {
  const hash = pbkdf2(sha256, password, stored.salt, { c: stored.iterations, dkLen: stored.hash.length });
  return sameBytes(hash, stored.hash);
}
