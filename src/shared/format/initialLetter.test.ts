/*
 * Checks that the text wins over the fallback, that two empty strings give an empty result, and
 * that an accented letter or an emoji stays whole.
 */
import { initialLetter } from './initialLetter';

describe('initialLetter', () => {
  it.each([
    ['ana', 'x@y.cl', 'A'],
    ['Óscar', '', 'Ó'],
    ['', 'maria@velto.cl', 'M'],
    ['', '', ''],
    ['😀 Pedro', '', '😀'],
  ])('(%j, %j) gives %j', (text, fallback, expected) => {
    expect(initialLetter(text, fallback)).toBe(expected);
  });
});
