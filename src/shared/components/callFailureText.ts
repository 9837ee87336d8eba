import type { CallFailure } from '../../backend/cloud/callCloudFunction';

/** What a screen says when the connection failed or a call timed out. */
export const NETWORK_ERROR_MESSAGE = 'No pudimos conectar. Revisa tu conexión e inténtalo de nuevo.';

// A lost connection or a call that timed out is not the user's doing: it gets its own message.
const CONNECTION_CODES = new Set([
  'unavailable',
  'deadline-exceeded',
  'network-request-failed',
  'auth/network-request-failed',
]);

// Failures whose own text tells the user nothing: the screen says what did not happen.
const UNTOLD_CODES = new Set(['internal', 'unknown']);

// The codes of a callable's failure; a message that is one of them is no message.
const CALL_CODES = new Set([
  'ok',
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** "DEADLINE_EXCEEDED", "Not Found" and "not-found" alike. */
function codeForm(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '-');
}

export function isConnectionCode(code: string): boolean {
  return CONNECTION_CODES.has(code);
}

/** Whether a failure's message is empty or says no more than an error code ("INTERNAL", "unavailable"). */
export function isBareCode(message: string, code: string): boolean {
  const form = codeForm(message);
  return form === '' || form === codeForm(code) || CALL_CODES.has(form) || CALL_CODES.has(form.replace(/^\w+\//, ''));
}

/** What to tell the user of a failed call: the connection message, or the screen's own text. */
export function callFailureText(code: string, fallback: string): string {
  return isConnectionCode(code) ? NETWORK_ERROR_MESSAGE : fallback;
}

/**
 * What to tell the user of a failed call whose message may be shown: the connection message, the
 * backend's own words (a refusal), or the screen's own text where the failure carries none.
 */
export function callFailureMessage(failure: CallFailure, fallback: string): string {
  if (isConnectionCode(failure.code)) return NETWORK_ERROR_MESSAGE;
  if (UNTOLD_CODES.has(failure.code) || isBareCode(failure.message, failure.code)) return fallback;
  return failure.message;
}
