const EMAIL_FORM = /^[^@]+@[^@]+\.[^@]+$/;

/** True when the text has the form of an e-mail address (one "@", a "." after it). */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_FORM.test(text);
}
