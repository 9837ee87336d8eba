/*
 * Runs toBase64 and fromBase64 over the same pairs, then gives fromBase64 line breaks and
 * malformed texts.
 */
import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
    [[77, 97, 110], 'TWFu'],
    [[0, 1, 2, 253, 254, 255, 9], 'AAEC/f7/CQ=='],
  ])('%j is %s both ways', (bytes, text) => {
    expect(toBase64(new Uint8Array(bytes))).toBe(text);
    expect(fromBase64(text)).toEqual(new Uint8Array(bytes));
  });

  it('reads a text broken over lines', () => {
    expect(fromBase64('TW\nFu\r\n')).toEqual(new Uint8Array([77, 97, 110]));
  });

  // The first fails on its length; the others have four characters and fail the pattern.
  it.each(['TWF', 'TW=u', 'TW-u', 'T==='])('refuses %j', (text) => expect(fromBase64(text)).toBeNull());
});
