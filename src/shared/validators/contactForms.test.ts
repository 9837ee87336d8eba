/*
 * Fixes what the e-mail and phone patterns accept, which is form only.
 */
import { isValidEmail } from './email';
import { isValidPhoneNumber } from './phone';

describe('isValidEmail', () => {
  // Spaces pass, but a second "@" or nothing on either side of the dot does not.
  it.each([
    ['a@b.c', true],
    ['a b@b.c', true],
    ['nombre.apellido@velto.cl', true],
    ['a@b', false],
    ['a@b.c@d', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['', false],
    ['a@@b.c', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isValidPhoneNumber', () => {
  // '+56 ' fits the pattern yet has two digits, below the minimum of four.
  it.each([
    ['+56 9 1234 5678', true],
    ['912345678', true],
    ['(2) 2345-6789', true],
    ['1234', true],
    ['++56 9 1234 5678', true],
    ['56-9-1234', true],
    ['+56 ', false],
    ['123', false],
    ['9a1234', false],
    ['', false],
    ['+', false],
    ['((2)) 2345', false],
    ['12345 ext 6', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  // A pattern test alone would turn 912345678 into text and match it.
  it.each([[null], [912345678]])('a non-text %j is not a phone number', (value) => {
    expect(isValidPhoneNumber(value)).toBe(false);
    expect(isValidEmail(value)).toBe(false);
  });
});
