import { NETWORK_ERROR_MESSAGE } from '../../app/authManager';

// A lost connection or a call that timed out is not the user's doing: it gets its own message.
const CONNECTION_CODES = new Set([
  'unavailable',
  'deadline-exceeded',
  'network-request-failed',
  'auth/network-request-failed',
]);

export function isConnectionCode(code: string): boolean {
  return CONNECTION_CODES.has(code);
}

/** What to tell the user of a failed call: the connection message, or the screen's own text. */
export function callFailureText(code: string, fallback: string): string {
  return isConnectionCode(code) ? NETWORK_ERROR_MESSAGE : fallback;
}
