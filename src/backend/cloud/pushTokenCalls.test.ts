/*
 * Checks what callAddFcmToken returns and prints for good answers, odd answers and failures. Each
 * case prepares the outcome on a shared fixture, makes one call, then compares the result and the
 * warnings.
 */
import { PlatformError } from '../../platform';
import { cloudCallFixture } from './cloudCallFixture';
import { callAddFcmToken } from './pushTokenCalls';

const fixture = cloudCallFixture();
const data = { userDocPath: 'users/ana', fcmToken: 't', deviceType: 'Android' };

describe('callAddFcmToken', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    ['a map answer is copied', { success: true }, { ok: true, value: { success: true } }, undefined],
    ['a non-map answer gives an empty map, silently', 'ok', { ok: true, value: {} }, undefined],
    [
      'a cloud-function error prints code, details and message',
      new PlatformError('permission-denied', 'No puedes', { why: 'x' }),
      { ok: false, error: { code: 'permission-denied', message: 'No puedes' } },
      'Cloud call error!\nCode: permission-denied\nDetails: {"why":"x"}\nMessage: No puedes',
    ],
  ])('%s', async (_name, answer, result, line) => {
    const sent = fixture.answerWith('addFcmToken', answer);
    expect(await callAddFcmToken(data)).toEqual(result);
    // A single entry equal to the input shows that the call went out once with its data unchanged.
    expect(sent).toEqual([data]);
    // With no expected line the list must be empty, so a success that prints anything fails here.
    expect(fixture.warn.mock.calls).toEqual(line ? [[line]] : []);
  });

  it('prints the text of a failure that is not a cloud-function error', async () => {
    // A TypeError carries no platform code, so the result falls back to "unknown"; the printed
    // text comes from String(error), which adds the "TypeError: " prefix.
    jest.spyOn(fixture.local.functions, 'call').mockRejectedValueOnce(new TypeError('bad'));
    expect(await callAddFcmToken(data)).toEqual({ ok: false, error: { code: 'unknown', message: 'bad' } });
    expect(fixture.warn.mock.calls).toEqual([['Cloud call error: TypeError: bad']]);
  });
});
