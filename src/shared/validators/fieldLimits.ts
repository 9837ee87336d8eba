import { ACCOUNT_EMAIL_MAX_LENGTH } from '../../platform/auth/accountEmail';

/** The most characters a text field takes, by what it holds. */
export const FIELD_LIMITS = {
  /** A person's first or last name, or "Nombre y Apellido". */
  name: 100,
  email: ACCOUNT_EMAIL_MAX_LENGTH,
  /** A comment, a message or an answer to an organiser's question. */
  freeText: 1000,
} as const;
