/*
 * Checks which text the user is told about a failed call, with and without the failure's own
 * message. Connection codes give the network message, failures that say nothing useful give the
 * screen's text, and other messages pass through unchanged.
 */
import { REJECTED } from '../../backend/cloud/callCloudFunction';
import { callFailureMessage, callFailureText, NETWORK_ERROR_MESSAGE } from './callFailureText';

const SCREEN_TEXT = 'No pudimos crear tu orden de compra.';

describe('callFailureMessage', () => {
  // The rows also pin the order of the checks: 'internal' with a readable sentence still gives the
  // screen's text, because the code is looked at before the message. For REJECTED,
  // 'functions/internal' loses its prefix and matches a known code, and two spaces trim to an
  // empty message.
  it.each([
    ['internal', 'INTERNAL', SCREEN_TEXT],
    ['internal', 'Algo falló en el servidor.', SCREEN_TEXT],
    ['unknown', 'TypeError: x is undefined', SCREEN_TEXT],
    ['unavailable', 'UNAVAILABLE', NETWORK_ERROR_MESSAGE],
    ['deadline-exceeded', 'deadline-exceeded', NETWORK_ERROR_MESSAGE],
    ['network-request-failed', 'Failed to fetch', NETWORK_ERROR_MESSAGE],
    ['not-found', 'NOT FOUND', SCREEN_TEXT],
    ['failed-precondition', 'FAILED_PRECONDITION', SCREEN_TEXT],
    ['permission-denied', 'Permission Denied', SCREEN_TEXT],
    ['unauthenticated', 'unauthenticated', SCREEN_TEXT],
    [REJECTED, 'internal', SCREEN_TEXT],
    [REJECTED, 'functions/internal', SCREEN_TEXT],
    [REJECTED, '  ', SCREEN_TEXT],
    [REJECTED, 'No quedan tickets disponibles para este horario.', 'No quedan tickets disponibles para este horario.'],
    ['failed-precondition', 'Tu orden de compra ha expirado.', 'Tu orden de compra ha expirado.'],
    ['invalid-argument', 'La hora elegida no es válida.', 'La hora elegida no es válida.'],
  ])('%s with %j tells %j', (code, message, told) => {
    expect(callFailureMessage({ code, message }, SCREEN_TEXT)).toBe(told);
  });
});

describe('callFailureText', () => {
  it.each([
    ['unavailable', NETWORK_ERROR_MESSAGE],
    ['deadline-exceeded', NETWORK_ERROR_MESSAGE],
    ['internal', SCREEN_TEXT],
    ['unknown', SCREEN_TEXT],
    [REJECTED, SCREEN_TEXT],
  ])('%s tells %j', (code, told) => {
    expect(callFailureText(code, SCREEN_TEXT)).toBe(told);
  });
});
