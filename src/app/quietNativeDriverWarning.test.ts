/*
 * Replaces `warn` on a stand-alone target for a given platform name and checks which messages
 * still get through, so the real console stays untouched.
 */
import { quietNativeDriverWarning } from './quietNativeDriverWarning';

/**
 * Longer than the text the filter holds, which is compared as a prefix only.
 */
const fallback =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.';

describe('quietNativeDriverWarning', () => {
  it.each([
    { os: 'web', label: 'the native-driver fallback', message: fallback, warns: false },
    { os: 'web', label: 'another Animated warning', message: 'Animated: something else', warns: true },
    { os: 'web', label: 'an app warning', message: 'slow read: events', warns: true },
    { os: 'android', label: 'the native-driver fallback', message: fallback, warns: true },
  ])('on $os, $label warns: $warns', ({ os, message, warns }) => {
    const warn = jest.fn();
    const target = { warn };
    quietNativeDriverWarning(target, os);
    target.warn(message, { detail: 1 });
    // `warn` is the function the target had before the wrapping, so its calls are the messages let
    // through, with their further arguments intact.
    expect(warn.mock.calls).toEqual(warns ? [[message, { detail: 1 }]] : []);
  });
});
