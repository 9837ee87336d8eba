import { privateListDigest } from './privateListDigest';

describe('the private-list digest', () => {
  const check = async () => {
    // The digest the demo's list stores for the demo user's RUT under its producer's key.
    expect(await privateListDigest('pulso-sur-lista-privada', ' 16.842.519-8 ')).toBe(
      '8ecd7fae034bca5f2967fdd6087885c3b25d6e3545b907545f3fff8349141090',
    );
    expect(await privateListDigest('k', '11111111-K')).not.toBe(await privateListDigest('k', '11111111-k'));
    expect(await privateListDigest('k', '1')).toMatch(/^[0-9a-f]{64}$/);
  };

  it('matches the stored lists: blanks, dots and dashes dropped, letters keep their case', check);

  it('gives the same where the platform has no Web Crypto', async () => {
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      await check();
    } finally {
      delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });
});
