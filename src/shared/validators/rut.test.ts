/*
 * Covers the Chilean RUT from its check digit up to whole numbers as users type them.
 */
import { cleanRut, isValidRut, rutCheckDigit } from './rut';

describe('rutCheckDigit', () => {
  // Digits are weighted 2 to 7 from the right, repeating: 1000005 gives 5×2 + 1×2 = 12, remainder
  // 1 by 11, and 11 − 1 = 10 is written K.
  it.each([
    ['12345678', '5'],
    ['1000005', 'K'],
    ['10000004', '0'],
    ['7654321', '6'],
  ])('of %s is %s', (body, digit) => {
    expect(rutCheckDigit(body)).toBe(digit);
  });
});

describe('isValidRut', () => {
  // Dots and dashes may stand anywhere, but spaces and non-Latin digits are refused.
  it.each([
    ['12.345.678-5', true],
    ['12345678-5', true],
    ['123456785', true],
    ['1.000.005-k', true],
    ['1.000.005-K', true],
    ['1000005-k', true],
    ['10.000.004-0', true],
    ['1-2.3-4.5678-5', true],
    ['12.345.678-4', false],
    ['12345678-k', false],
    ['', false],
    ['1', false],
    ['1234567', false],
    ['1234567890', false],
    ['12 345 678-5', false],
    [' 12345678-5', false],
    ['12345678-', false],
    ['AB345678-5', false],
    ['1234567K-5', false],
    ['12345678-X', false],
    ['١٢٣٤٥٦٧٨-5', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidRut(text)).toBe(valid);
  });

  it.each([[null], [undefined], [12345678], [{}]])('a non-text %j is not a RUT', (value) => {
    expect(isValidRut(value)).toBe(false);
  });

  it('cleanRut removes only dots and dashes', () => {
    // The k stays lowercase, so accepting either case is not cleanRut's doing.
    expect(cleanRut('1.2-3 k')).toBe('123 k');
  });
});
