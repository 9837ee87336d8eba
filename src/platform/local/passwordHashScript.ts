import { pbkdf2Sha256 } from '../cryptoScript';
import { HASH_BYTES, ITERATIONS, SALT_BYTES, sameBytes, type PasswordHash } from './passwordHashFormat';
import { randomBytes } from './randomToken';

// Synchronous hashing by the script, for the in-memory backend of the tests, whose seeding is
// synchronous.

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: pbkdf2Sha256(password, salt, ITERATIONS, HASH_BYTES), iterations: ITERATIONS };
}

export function passwordMatchesSync(password: string, stored: PasswordHash): boolean {
  return sameBytes(pbkdf2Sha256(password, stored.salt, stored.iterations, stored.hash.length), stored.hash);
}
