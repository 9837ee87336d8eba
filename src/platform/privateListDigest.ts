/** The identity number as the lists hold it: no blanks around it, no dots or dashes. */
function bareDni(dni: string): string {
  return dni.trim().replace(/[.-]/g, '');
}

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/**
 * A private-list entry's id: HMAC-SHA-256 of the bare identity number with the producer's key, in
 * lower-case hex. Through the platform's Web Crypto; the script's own HMAC, loaded only then,
 * where there is none.
 */
export async function privateListDigest(key: string, dni: string): Promise<string> {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  const encoder = new TextEncoder();
  if (subtle) {
    try {
      const hmacKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
      ]);
      return toHex(new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(bareDni(dni)))));
    } catch {
      // An insecure page, say: the script's HMAC below.
    }
  }
  return (await import('./cryptoScript')).hmacSha256Hex(key, bareDni(dni));
}
