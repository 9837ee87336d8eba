/*
 * Checks isAccountEmail against a table of texts and verdicts, with rows on and just past each
 * limit: 64 and 65 characters before the "@", 254 and 255 in all, 63 and 64 in a domain label.
 */
import { ACCOUNT_EMAIL_LOCAL_MAX_LENGTH, isAccountEmail } from './accountEmail';

/**
 * Exactly at the limit, so the row that adds one more "a" fails on this part alone.
 */
const local64 = 'a'.repeat(ACCOUNT_EMAIL_LOCAL_MAX_LENGTH);
// 63 + 1 + 63 + 1 + 61 = 189 characters: with 64 before the "@", 254 in all.
const domain189 = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;

describe('isAccountEmail', () => {
  it.each([
    ['ana@velto.cl', true],
    ["o'brien+entradas@mail.velto.cl", true],
    ['a@b', true],
    ['ana.maria@sub-dominio.velto.cl', true],
    [`${local64}@${domain189}`, true],
    [`${local64}a@velto.cl`, false],
    [`${local64}@${domain189}e`, false],
    [`${'a'.repeat(10_000)}@velto.cl`, false],
    [`ana@${'b'.repeat(63)}.cl`, true],
    [`ana@${'b'.repeat(64)}.cl`, false],
    ['😀😀@😀.cl', false],
    ['muñoz@velto.cl', false],
    ['ana@velto.cl ', false],
    ['ana maria@velto.cl', false],
    ['ana@@velto.cl', false],
    ['ana@velto@cl', false],
    ['@velto.cl', false],
    ['ana@', false],
    ['ana@-velto.cl', false],
    ['ana@velto-.cl', false],
    ['ana@velto..cl', false],
    ['ana@velto.cl.', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(isAccountEmail(text)).toBe(valid);
  });
});
