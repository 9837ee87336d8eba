import { HASH_BYTES, ITERATIONS, SALT_BYTES, sameBytes, type PasswordHash } from './passwordHashFormat';
import { randomBytes } from './randomToken';

export type { PasswordHash } from './passwordHashFormat';

function webCrypto(): SubtleCrypto | undefined {
  return (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
}

/** PBKDF2-SHA256 through the platform's Web Crypto (native and off the script); null where it refuses. */
async function derive(password: string, salt: Uint8Array, iterations: number, bytes: number) {
  const subtle = webCrypto();
  if (!subtle) return null;
  try {
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
      key,
      bytes * 8,
    );
    return new Uint8Array(bits);
  } catch {
    // An insecure page, say: the script's own hash still works.
    return null;
  }
}

// Loaded only where the platform has no Web Crypto: browsers have it, so their start-up does not.
const script = () => import('../cryptoScript');

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  const hash =
    (await derive(password, salt, ITERATIONS, HASH_BYTES)) ??
    (await script()).pbkdf2Sha256(password, salt, ITERATIONS, HASH_BYTES);
  return { salt, hash, iterations: ITERATIONS };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const { salt, iterations } = stored;
  const bytes = stored.hash.length;
  const hash =
    (await derive(password, salt, iterations, bytes)) ??
    (await script()).pbkdf2Sha256(password, salt, iterations, bytes);
  return sameBytes(hash, stored.hash);
}
