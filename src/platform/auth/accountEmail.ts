/** The longest address an account takes, and the longest part before its "@". */
export const ACCOUNT_EMAIL_MAX_LENGTH = 254;
export const ACCOUNT_EMAIL_LOCAL_MAX_LENGTH = 64;

// What an HTML e-mail field accepts: ASCII only, one "@", domain labels of at most 63 characters.
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a new account, or an account's new address, may take this e-mail. */
export function isAccountEmail(text: string): boolean {
  if (text.length > ACCOUNT_EMAIL_MAX_LENGTH || !EMAIL_FORM.test(text)) return false;
  return text.indexOf('@') <= ACCOUNT_EMAIL_LOCAL_MAX_LENGTH;
}
