/** A number as the parameter texts write it: integers as digits, reals in their shortest form. */
export function integerText(value: number): string {
  return Number.isInteger(value) ? String(value) : realText(value);
}

/** The shortest text that reads back to the same value; a whole value keeps one decimal (1500.0). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$|^\s*[+-]?(NaN|Infinity)\s*$/i;

/** The integer a text spells, or null. */
export function parseInteger(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null;
}

/** The floating-point number a text spells, or null. */
export function parseReal(text: string): number | null {
  if (!REAL.test(text)) return null;
  const trimmed = text.trim().replace(/^\+/, '');
  if (/^-?nan$/i.test(trimmed)) return NaN;
  if (/^-?infinity$/i.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  return Number(trimmed);
}

/** Parses an integer or throws a FormatError-like error naming the text. */
export function requireInteger(text: string): number {
  const value = parseInteger(text);
  if (value === null) throw new Error(`Invalid integer: ${text}`);
  return value;
}

export function requireReal(text: string): number {
  const value = parseReal(text);
  if (value === null) throw new Error(`Invalid number: ${text}`);
  return value;
}
