import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A private-list entry's id: HMAC-SHA-256 of the bare identity number with the producer's key, in hex. */
export function privateListDigest(key: string, dni: string): string {
  const bare = dni.trim().replace(/[.-]/g, '');
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(bare)));
}
