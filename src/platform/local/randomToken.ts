const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const ID_CHARS = TOKEN_CHARS.slice(0, 62);

/** Random bytes from the platform's CSPRNG where there is one. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

function randomText(length: number, chars: string): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += chars[b % chars.length];
  return out;
}

/** An opaque random text for demo tokens; uses the platform's CSPRNG where there is one. */
export function randomToken(length = 40): string {
  return randomText(length, TOKEN_CHARS);
}

/** A letters-and-digits id shaped like the hosted service's user ids. */
export function randomUid(): string {
  return randomText(28, ID_CHARS);
}
