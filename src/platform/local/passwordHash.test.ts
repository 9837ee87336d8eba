import { hashPassword, passwordMatches } from './passwordHash';
import { hashPasswordSync, passwordMatchesSync } from './passwordHashScript';

describe('password hashes', () => {
  it('agree between Web Crypto and the script, both ways', async () => {
    const byWebCrypto = await hashPassword('clave-larga');
    expect(passwordMatchesSync('clave-larga', byWebCrypto)).toBe(true);
    expect(await passwordMatches('clave-larga', hashPasswordSync('clave-larga'))).toBe(true);
    expect(await passwordMatches('clave-largA', byWebCrypto)).toBe(false);
  });

  it('fall back to the script where the platform has no Web Crypto', async () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      const hash = await hashPassword('otra-clave');
      expect(await passwordMatches('otra-clave', hash)).toBe(true);
      expect(await passwordMatches('otra', hash)).toBe(false);
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
      else delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});
