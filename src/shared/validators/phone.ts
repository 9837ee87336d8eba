const PHONE_FORM = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** True when the text has the form of a phone number with at least 4 digits. */
export function isValidPhoneNumber(text: unknown): boolean {
  if (typeof text !== 'string' || !PHONE_FORM.test(text)) return false;
  return (text.match(/[0-9]/g) ?? []).length >= 4;
}
