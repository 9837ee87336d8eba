/** The text with every "." and "-" removed. */
export function cleanRut(text: string): string {
  return text.replace(/[.-]/g, '');
}

const WEIGHTS = [2, 3, 4, 5, 6, 7];

/** The check digit ("0".."9" or "K") of a RUT body of decimal digits. */
export function rutCheckDigit(body: string): string {
  let sum = 0;
  for (let k = 0; k < body.length; k++) {
    sum += Number(body[body.length - 1 - k]) * WEIGHTS[k % WEIGHTS.length];
  }
  const r = sum % 11;
  if (r === 0) return '0';
  if (r === 1) return 'K';
  return String(11 - r);
}

/** True when the text is a RUT (separators anywhere) whose check digit is right. */
export function isValidRut(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const cleaned = cleanRut(text);
  if (cleaned.length !== 8 && cleaned.length !== 9) return false;
  const body = cleaned.slice(0, -1);
  if (!/^[0-9]+$/.test(body)) return false;
  return cleaned.slice(-1).toUpperCase() === rutCheckDigit(body);
}
